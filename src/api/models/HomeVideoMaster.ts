/*
 * Describes the at-home video reply: the envelope needs status, message and a whole-number total.
 */
import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/**
 * Both texts are required, so one video without a link makes the whole reply unreadable.
 */
export const HomeVideoDetails = model('HomeVideoDetails', {
  link: required(t.text),
  summery: required(t.text),
});
export type HomeVideoDetails = Infer<typeof HomeVideoDetails>;

/** The videos of the at-home tab. */
export const HomeVideoMaster = model('HomeVideoMaster', {
  status: required(t.bool),
  message: required(t.text),
  total: required(t.int),
  data: unsetWhenAbsent(t.list(HomeVideoDetails)),
});
export type HomeVideoMaster = Infer<typeof HomeVideoMaster>;

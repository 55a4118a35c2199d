import { MessageColors } from '../../core/messages';
import { BrandColors, CommonColors } from './CommonColors';

/**
 * What a colour is for, each role mapped onto one of the named colours. A part names the
 * role where its colour follows from what it is (a dark card, the text on it, a divider,
 * the barrier behind a dialog), and the named colour where the product gives that part
 * its own (`CommonColors.color_474747`).
 */
export const ColorRoles = {
  /** Behind the dark pages: the tab frame, the splash, the text fields, the video card. */
  background: BrandColors.black,
  /** App bars of the salon and account screens, dark cards and dialogs, the dark status bar. */
  surface: BrandColors.dark,
  /** Text and icons on the dark pages and surfaces. */
  onSurface: BrandColors.white,
  /** Light pages and sheets: the link landings, the white app bar, the filter sheet. */
  lightSurface: BrandColors.white,
  /** Text and icons on the light pages. */
  onLightSurface: BrandColors.black,
  /** The brand's gold: primary buttons, text-field outlines, badge counts, empty-state texts. */
  accent: BrandColors.gold,
  /** Text and icons on the gold. */
  onAccent: BrandColors.black,
  /** The salon list's page, and the fade at the top of its cards. */
  listBackground: 0xff363636,
  /** Shadows, dividers and borders across the screens; disabled outlines and hints. */
  divider: CommonColors.lightGrey,
  /** Between the rows of a light sheet (the filter sheet). */
  sheetDivider: 0xfff0f0f0,
  /** Empty states and the blocks of the shimmer placeholders. */
  placeholder: BrandColors.grey,
  /** Black at 54 %: behind a sheet or dialog that names no barrier of its own. */
  barrier: 0x8a000000,
  /** Behind the dark dialogs (city notice, safety, cancel, rating, call), drawn at 90 %. */
  dialogBarrier: 0xff494949,
  /** The light status bar of the at-home screens. */
  lightStatusBar: CommonColors.homeServiceGradient1,
  /** A go-ahead and a good mark: "Allow" in the location dialog, a salon's safety level. */
  positive: 0xff00d35a,
  /** Green toasts and snackbars. */
  success: MessageColors.green,
  /** Red toasts and snackbars, "Close" in the refusal dialogs. */
  error: MessageColors.red,
  /** Draws nothing: a clear barrier, a part with no fill of its own. */
  transparent: 0x00000000,
} as const;

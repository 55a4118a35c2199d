import { type Infer, model, optional, t } from '../model';

/** The places web service's replies, as far as the app reads them; the rest is ignored. */
export const PlacePrediction = model('PlacePrediction', {
  description: optional(t.text),
  place_id: optional(t.text),
});
export type PlacePrediction = Infer<typeof PlacePrediction>;

export const PlacesAutocompleteResponse = model('PlacesAutocompleteResponse', {
  /** "OK", "ZERO_RESULTS", "REQUEST_DENIED", ... */
  status: optional(t.text, ''),
  error_message: optional(t.text),
  predictions: optional(t.list(PlacePrediction), []),
});
export type PlacesAutocompleteResponse = Infer<typeof PlacesAutocompleteResponse>;

export const PlaceLocation = model('PlaceLocation', {
  lat: optional(t.real),
  lng: optional(t.real),
});
export const PlaceGeometry = model('PlaceGeometry', {
  location: optional(t.object(PlaceLocation)),
});

/** One part of a place's address: its short name and what kind of part it is. */
export const PlaceAddressComponent = model('PlaceAddressComponent', {
  short_name: optional(t.text),
  types: optional(t.texts, []),
});
export type PlaceAddressComponent = Infer<typeof PlaceAddressComponent>;

export const PlaceDetails = model('PlaceDetails', {
  place_id: optional(t.text),
  name: optional(t.text),
  formatted_address: optional(t.text),
  /** A short address: the neighbourhood and the city. */
  vicinity: optional(t.text),
  geometry: optional(t.object(PlaceGeometry)),
  address_components: optional(t.list(PlaceAddressComponent), []),
});
export type PlaceDetails = Infer<typeof PlaceDetails>;

export const PlacesDetailsResponse = model('PlacesDetailsResponse', {
  status: optional(t.text, ''),
  error_message: optional(t.text),
  result: optional(t.object(PlaceDetails)),
});
export type PlacesDetailsResponse = Infer<typeof PlacesDetailsResponse>;

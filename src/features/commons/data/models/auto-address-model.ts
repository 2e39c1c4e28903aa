import { bool, defineRecord, list, text, type Kind } from '../../../../core/schema/define-record';
import { isJsonObject, mismatch, textForm } from '../../../../core/utils/json-readers';

/** A coordinate as text whatever its JSON type: 28.61 reads "28.61"; absent or null reads "null". */
const coordinate: Kind<string> = { readValue: (value) => textForm(value) };

/**
 * One suggested place of birth: the backend's id, the display name, and its coordinates as texts. Built
 * directly from four texts, or read from a reply. Compares by text, id, latitude and longitude.
 */
export class AutoAddressJson extends defineRecord(
  { id: text, text, longitude: coordinate, latitude: coordinate },
  { what: 'a place', compared: ['text', 'id', 'latitude', 'longitude'] },
) {}

/** A place with its reader: coordinates a reply leaves out are kept as the text "null", as the backend reads them. */
export class AutoAddressModel extends AutoAddressJson {
  static read(value: unknown): AutoAddressModel {
    const place = AutoAddressModel.fromJson(value);
    return new AutoAddressModel({
      ...place,
      latitude: place.latitude ?? 'null',
      longitude: place.longitude ?? 'null',
    });
  }
}

const place: Kind<AutoAddressModel> = {
  readValue: (value, where) => {
    if (!isJsonObject(value)) throw mismatch(`${where} is not an object`);
    return AutoAddressModel.read(value);
  },
};

/**
 * The reply of the place search: "message" is the empty text when "data" holds the matches; any other
 * message means nothing was found. Writes its data as the list it holds.
 */
export class AutoAddressListJson extends defineRecord(
  { result: bool, message: text, data: list(place) },
  { what: 'the places', compared: ['data', 'message', 'result'] },
) {}

/** The place search's reply with its reader and writer. */
export class AutoAddressListModel extends AutoAddressListJson {}

import { serverText } from '../server-text';
import { isId, isRecord } from './api-response';

/** An entry of `getcountries`; only the id and the name are read. */
export interface Country {
  countries_id: number | string;
  countries_name: string;
  [field: string]: unknown;
}

/** An entry of `getzones`. */
export interface Zone {
  zone_id: number | string;
  zone_name: string;
  [field: string]: unknown;
}

/** The id and the name of a picker's entry, under their fields' names; undefined for an entry without them. */
function namedEntry<T>(entry: unknown, idField: string, nameField: string): T | undefined {
  if (!isRecord(entry)) return undefined;
  const id = entry[idField];
  const name = serverText(entry[nameField]);
  return isId(id) && name !== '' ? ({ [idField]: id, [nameField]: name } as T) : undefined;
}

/** An entry of `getcountries` with its id and name, or undefined for one without them. */
export const countryOf = (entry: unknown) => namedEntry<Country>(entry, 'countries_id', 'countries_name');

/** An entry of `getzones` with its id and name, or undefined for one without them. */
export const zoneOf = (entry: unknown) => namedEntry<Zone>(entry, 'zone_id', 'zone_name');

/** The country and zone that the pickers hand to the address editor; every field absent until a pick. */
export interface TempData {
  entry_country_id?: number | string;
  entry_country_name?: string;
  /** The country's id again: the server's country list carries no letter code. */
  entry_country_code?: number | string;
  entry_zone?: string | null;
  entry_zone_id?: number | string;
}

/** Where a picker writes its choice: a side of the order being built, or the address editor's hand-over. */
export type PickerMode = 'shipping' | 'billing' | 'editShipping';

// Strips empty values from a request record before it is sent; changes the record in place.

/** Loose equality with the empty text: "", 0, false, [], and a one-element list of such. */
function looseEmptyText(value: unknown): boolean {
  if (value === '' || value === 0 || value === false) return true
  if (Array.isArray(value)) {
    if (value.length === 0) return true
    if (value.length === 1) {
      const only: unknown = value[0]
      // A lone 0 or false does not count here, so [0] stays in the request while [null] and [[""]]
      // go.
      return only === '' || only === null || only === undefined || (Array.isArray(only) && looseEmptyText(only))
    }
  }
  return false
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isEmptyRecord(value: unknown): boolean {
  // True for {} as well, since `every` holds on no values; a null field makes the record
  // non-empty.
  return isPlainRecord(value) && Object.values(value).every((v) => v === undefined)
}

export function filterData<T extends Record<string, unknown>>(record: T): T {
  const r = record as Record<string, unknown>
  for (const key of Object.keys(r)) {
    const value = r[key]
    // Null and undefined are not caught here, so such fields stay.
    if (looseEmptyText(value)) {
      delete r[key]
      continue
    }
    if (Array.isArray(value)) {
      for (const item of value) {
        if (!isPlainRecord(item)) continue
        // Cleans one level deep: records in a list lose their empty fields, but a record held
        // directly by a field keeps its own.
        for (const k of Object.keys(item)) if (looseEmptyText(item[k])) delete item[k]
      }
    }
  }
  // Must follow the field cleaning: {rows: [{a: ""}]} has become {rows: [{}]}, and this pass makes
  // it {rows: []}, which the last loop deletes.
  for (const key of Object.keys(r)) {
    const value = r[key]
    if (Array.isArray(value)) r[key] = value.filter((item) => !isEmptyRecord(item))
    else if (isEmptyRecord(value)) delete r[key]
  }
  for (const key of Object.keys(r)) {
    const value = r[key]
    if (Array.isArray(value) && value.length === 0) delete r[key]
  }
  return record
}

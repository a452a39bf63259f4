/** A zone of the centre (court, room) where a service or a zone booking takes place. */
export interface Zone {
  id: number;
  name: string;
}

/** The zone held while none is chosen (no id). */
export function emptyZone(): Zone {
  return { id: 0, name: '' };
}

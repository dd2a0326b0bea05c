/** A city, district or ward as the lists show it. */
export interface Place {
  readonly id?: number;
  readonly name?: string;
  readonly prefix?: string;
}

/** "<prefix> <name>", a missing part as the empty text. */
export function placeLabel(place: Place): string {
  return `${place.prefix ?? ''} ${place.name ?? ''}`;
}

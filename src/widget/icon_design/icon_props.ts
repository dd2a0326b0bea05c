/** What every drawn icon takes: its box and its colour. */
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

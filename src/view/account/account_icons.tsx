import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../widget/icon_design/icon_props';

// The line icons of the account, identity and address screens.

function Line({ size = 24, color = '#000000', testID, children }: IconProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" testID={testID}>
      {children}
    </Svg>
  );
}

/** ic_history: a clock with a turning arrow. */
export function IcHistory(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
      <Path d="M3.5 4v4h4" />
      <Path d="M12 7.5V12l3 2" />
    </Line>
  );
}

/** adress_manager: a map pin over a card. */
export function IcAddressManager(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M12 21s-6-5.3-6-10a6 6 0 0 1 12 0c0 4.7-6 10-6 10z" />
      <Circle cx={12} cy={11} r={2.2} />
    </Line>
  );
}

/** ic_help: a question mark in a circle. */
export function IcHelp(props: IconProps) {
  return (
    <Line {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" />
      <Path d="M12 16.8v.2" />
    </Line>
  );
}

/** ic_term_account: a page of lines. */
export function IcTermAccount(props: IconProps) {
  return (
    <Line {...props}>
      <Rect x={5} y={3} width={14} height={18} rx={2} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </Line>
  );
}

/** ic_logout: an arrow leaving a door. */
export function IcLogout(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8" />
      <Path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
    </Line>
  );
}

/** ic_arrow_right: the chevron at the end of a menu row. */
export function IcArrowRight(props: IconProps) {
  return (
    <Line {...props}>
      <Path d="M9 5.5 15.5 12 9 18.5" />
    </Line>
  );
}


/** ic_more: three dots upright. */
export function IcMore({ size = 24, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color} testID={testID}>
      <Circle cx={12} cy={5.5} r={1.8} />
      <Circle cx={12} cy={12} r={1.8} />
      <Circle cx={12} cy={18.5} r={1.8} />
    </Svg>
  );
}

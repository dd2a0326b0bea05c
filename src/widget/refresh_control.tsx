// The phones' pull-to-refresh is the platforms' own.
export { RefreshControl } from 'react-native';

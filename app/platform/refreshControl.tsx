// The phone draws the platform's own pull-to-refresh control.
export { RefreshControl } from 'react-native';

// Settings of the network-state library. Its own reachability check asks a Google host, which
// phones in China cannot reach: the app reads only the connection type (wifi, mobile, none), so
// the check is off, and its address is our own backend should it ever run.
import type { NetInfoConfiguration } from '@react-native-community/netinfo';

export function netInfoSettings(apiBaseUrl: string): Partial<NetInfoConfiguration> {
  return {
    reachabilityShouldRun: () => false,
    reachabilityUrl: apiBaseUrl,
    // Android's own validation of the network sends nothing from the app
    useNativeReachability: true,
    // the network's name would need the location permission, and nothing reads it
    shouldFetchWiFiSSID: false,
  };
}

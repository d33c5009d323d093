import NetInfo from '@react-native-community/netinfo';

/** The platform's kind of connection right now: "none" or "unknown" when it cannot tell of any. */
export async function currentConnectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}

/** Whether the platform reports a connection that a retry could use. */
export function hasUsableConnection(type: string): boolean {
  return type !== 'none' && type !== 'unknown';
}

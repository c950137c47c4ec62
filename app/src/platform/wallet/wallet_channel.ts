import { registerPlugin } from '@capacitor/core';

/** The native wallet hand-off ("wallet-method-channel"); its native side is not part of this app. */
interface WalletMethodChannelPlugin {
  add_passes_to_wallet(options: { passes: string[] }): Promise<{ error?: string | null } | undefined>;
}

// No web implementation: in the browser every call fails with "not implemented".
const walletMethodChannel = registerPlugin<WalletMethodChannelPlugin>('WalletMethodChannel');

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let offset = 0; offset < bytes.length; offset += 0x8000) binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
  return btoa(binary);
}

export interface WalletChannel {
  /** Nothing on success, the native side's error text otherwise. */
  addPassesToWallet(passes: readonly Uint8Array[]): Promise<string | undefined>;
}

/** Sends every pass, as one list, with the method "add_passes_to_wallet". */
export class CapacitorWalletChannel implements WalletChannel {
  async addPassesToWallet(passes: readonly Uint8Array[]): Promise<string | undefined> {
    try {
      const answer = await walletMethodChannel.add_passes_to_wallet({ passes: passes.map(toBase64) });
      return answer?.error ?? undefined;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
}

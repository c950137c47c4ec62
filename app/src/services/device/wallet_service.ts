import { registerPlugin } from '@capacitor/core';

interface WalletMethodChannel {
  add_passes_to_wallet(options: { passes: string[] }): Promise<{ error?: string }>;
}

// The native side of "wallet-method-channel" is not part of this app; without it the call fails.
const channel = registerPlugin<WalletMethodChannel>('wallet-method-channel');

const base64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));

export const WalletService = {
  /** Hands the passes' files, in order, to the wallet; none means success, else the error text. */
  async addPassesToAppleWallet(passes: readonly Uint8Array[], target: WalletMethodChannel = channel): Promise<string | undefined> {
    try {
      return (await target.add_passes_to_wallet({ passes: passes.map(base64) })).error;
    } catch (error) {
      return String(error);
    }
  },
};

/**
 * Types the ports module for TypeScript callers: a base port gives one port per server, these give
 * the origins, and three origins become build variables.
 */
export type PortName = 'app' | 'api' | 'resources' | 'account' | 'analytics';
export type Ports = Record<PortName, number>;
export type Origins = Record<PortName, string>;

export const host: string;
export const defaultPort: number;
export function portsFor(base?: string | number): Ports;
export function originsFor(ports: Ports): Origins;
export function appBuildEnv(origins: Origins): Record<'VITE_RESOURCES_URL' | 'VITE_ACCOUNT_URL' | 'VITE_ANALYTICS_URL', string>;
export function freeBasePort(): Promise<number>;

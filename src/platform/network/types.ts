/**
 * Whether the device is connected, followed while the calling component is shown.
 * Anything but a positive answer (offline, or not yet known) is false.
 */
export type UseIsConnected = () => boolean;

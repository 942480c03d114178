/*
 * Answers name, id and type by asking Capacitor's plugins on each call, keeping nothing.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfoAdapter, DeviceType } from './DeviceInfo';

export const capacitorDevice: DeviceInfoAdapter = {
  async name() {
    const info = await Device.getInfo();
    // Other platforms skip the name, and iOS without one also falls back to the model.
    return (this.type() === 'ios' ? info.name : undefined) ?? info.model;
  },
  async id() {
    return (await Device.getId()).identifier;
  },
  type(): DeviceType {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  },
};

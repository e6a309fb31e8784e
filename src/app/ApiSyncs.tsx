import { DeviceTokenSync } from './DeviceTokenSync';
import { Rating } from './Rating';
import { SettingsSync } from './SettingsSync';

/** What the root keeps in step with the server; draws nothing. */
export function ApiSyncs() {
  return (
    <>
      <Rating />
      <SettingsSync />
      <DeviceTokenSync />
    </>
  );
}

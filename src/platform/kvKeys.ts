/** Every key the app keeps in the device's plain key-value store. The API token lives in the secure store. */
export type KvKey = 'childId' | 'taskSort' | 'rewardSort' | 'reviewRequestedV5' | 'guestDeviceId' | 'webPushToken';

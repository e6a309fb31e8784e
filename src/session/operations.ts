import { graphql } from '../gql';

// childId null asks for a parent passcode.
export const CREATE_PASSCODE = graphql(`
  mutation CreatePasscode($childId: ID) {
    createPasscode(childId: $childId) {
      id
      passcode
    }
  }
`);

// At sign-out, so that the family's push messages stop reaching this device.
export const DELETE_DEVICE_TOKEN = graphql(`
  mutation DeleteDeviceToken($deviceToken: String!) {
    deleteDeviceToken(deviceToken: $deviceToken)
  }
`);

export const DELETE_ACCOUNT = graphql(`
  mutation DeleteAccount {
    deleteAccount
  }
`);

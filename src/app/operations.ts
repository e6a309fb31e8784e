import { graphql } from '../gql';

// Registers this device's push token, with the child it shows or none.
export const CREATE_DEVICE_TOKEN = graphql(`
  mutation CreateDeviceToken($deviceToken: String!, $childId: ID) {
    createDeviceToken(deviceToken: $deviceToken, childId: $childId) {
      id
    }
  }
`);

export { UNCONFIRMED_STAR_CREATED } from '../api/starOperations';
export { STARS_LIST_COUNT } from '../api/starsCountOperation';

// The children whose update events can change the count of waiting stars.
export const FAMILY_CHILD_IDS = graphql(`
  query FamilyChildIds {
    children {
      id
    }
  }
`);

export { CHILD_UPDATE_REQUIRED } from '../screens/child/operations';

export const CREATE_SETTINGS = graphql(`
  mutation CreateSettings($timezone: String!) {
    createSettings(timezone: $timezone) {
      id
    }
  }
`);

export const CREATE_REVIEW = graphql(`
  mutation CreateReview($comment: String!) {
    createReview(comment: $comment) {
      id
    }
  }
`);


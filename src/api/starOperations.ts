import { graphql } from '../gql';

// A star's approval and removal, sent from a child's board and from the approvals screen alike.
export const UPDATE_STAR = graphql(`
  mutation UpdateStar($id: ID!, $status: String!) {
    updateStar(id: $id, status: $status) {
      id
    }
  }
`);

export const DELETE_STAR = graphql(`
  mutation DeleteStar($id: ID!) {
    deleteStar(id: $id)
  }
`);

// A child asked for a star: the badge counts again and the approvals list fetches again.
export const UNCONFIRMED_STAR_CREATED = graphql(`
  subscription UnconfirmedStarCreated {
    unconfirmedStarCreated {
      id
    }
  }
`);

import { graphql } from '../gql/starsCount';

// The badge count of waiting stars. It must carry the same name as the
// approvals screen's StarsList so that a refetch by that name reaches both.
// One generated client cannot hold two operations of one name, so this
// document has its own generated output.
export const STARS_LIST_COUNT = graphql(`
  query StarsList($status: String!) {
    stars(status: $status) {
      id
    }
  }
`);

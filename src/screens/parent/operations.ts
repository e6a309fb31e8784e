import { graphql } from '../../gql';
import type { ChildListQuery, ChildQuery, ChildStatsQuery, StarsListQuery } from '../../gql/graphql';


// A child as the console's cards and the child editor show it.
export const CHILD_PROFILE_FIELDS = graphql(`
  fragment ChildProfileFields on Child {
    id
    name
    avatar
    image
    birthdate
  }
`);

export const CHILD_LIST = graphql(`
  query ChildList {
    me {
      isTourFinished
    }
    children {
      ...ChildProfileFields
      confirmed_stars
    }
  }
`);

// Asked only while the tour is due and the family has a child: which of the tour's other records it holds.
export const TOUR_PROGRESS = graphql(`
  query TourProgress {
    tasks {
      id
    }
    rewards {
      id
    }
  }
`);

export const CHILD = graphql(`
  query Child($id: ID!) {
    child(id: $id) {
      ...ChildProfileFields
    }
  }
`);

export const CREATE_CHILD = graphql(`
  mutation CreateChild($name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {
    createChild(name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {
      id
    }
  }
`);

export const UPDATE_CHILD = graphql(`
  mutation UpdateChild($id: ID!, $name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {
    updateChild(id: $id, name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {
      id
    }
  }
`);

// Same name as the badge count's query: a refetch of StarsList after an
// approval or removal must reach both.
export const STARS_LIST = graphql(`
  query StarsList($status: String!) {
    stars(status: $status) {
      id
      date
      child {
        avatar
        image
      }
      task {
        name
      }
    }
  }
`);

export const CHILD_STATS = graphql(`
  query ChildStats($date_from: String!, $date_to: String!) {
    children {
      id
      name
      avatar
      image
      series(date_from: $date_from, date_to: $date_to) {
        date
        count
      }
    }
  }
`);

export type ChildCard = ChildListQuery['children'][number];
export type ChildProfile = NonNullable<ChildQuery['child']>;
export type PendingStar = StarsListQuery['stars'][number];
export type ChildStatsRow = ChildStatsQuery['children'][number];

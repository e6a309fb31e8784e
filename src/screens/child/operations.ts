/*
 * Declares the GraphQL operations of the child's board and the row types read out of their
 * results. The hooks use the queries both to load data and as the targets fetched again after a
 * mutation or an event, so a query's variables must match in both uses.
 */
import { graphql } from '../../gql';
import type {
  ChildDetailsQuery,
  ChildRewardsQuery,
  ChildTasksQuery,
  RewardsPayoutsQuery,
} from '../../gql/graphql';

/**
 * Holds the star counts, so it is in the refetch list of star, entry, claim and payout removal
 * mutations alike.
 */
export const CHILD_DETAILS = graphql(`
  query ChildDetails($id: ID!) {
    child(id: $id) {
      name
      avatar
      image
      confirmed_stars
      unconfirmed_stars
      paid_stars
      filledDays
    }
  }
`);

/**
 * A day is cached in two places: `taskStars` on the child's record, stored by date, and
 * `behaviours` on the root, stored by child and date. `forgetOtherDays` finds both by these field
 * and argument names, so a rename here has to be made there too.
 */
export const CHILD_TASKS = graphql(`
  query ChildTasks($id: ID!, $date: String!) {
    child(id: $id) {
      taskStars(date: $date) {
        taskId
        taskName
        taskCategory
        taskValue
        starId
        starStatus
        date
        allDay
        timeOfDay
        exactTime
        duration
      }
    }
    behaviours(childId: $id, date: $date) {
      id
      category
      value
      name
    }
  }
`);

/**
 * Subscribed per child, unlike the reward and payout events. The board ignores the payload and
 * takes its arrival as the signal to fetch the day again.
 */
export const CHILD_UPDATE_REQUIRED = graphql(`
  subscription ChildUpdateRequired($childId: ID!) {
    childUpdateRequired(childId: $childId) {
      userId
    }
  }
`);

/**
 * Returns just the new star's id, so the task's row changes when ChildTasks is fetched again.
 */
export const CREATE_STAR = graphql(`
  mutation CreateStar($childId: ID!, $taskId: ID!, $date: String!, $status: String!) {
    createStar(childId: $childId, taskId: $taskId, date: $date, status: $status) {
      id
    }
  }
`);

export { DELETE_STAR, UPDATE_STAR } from '../../api/starOperations';

/**
 * `name` is the one argument that may be left out.
 */
export const CREATE_BEHAVIOUR = graphql(`
  mutation CreateBehaviour($childId: ID!, $date: String!, $category: String!, $value: Int!, $name: String) {
    createBehaviour(childId: $childId, date: $date, category: $category, value: $value, name: $name) {
      id
    }
  }
`);

export const DELETE_BEHAVIOUR = graphql(`
  mutation DeleteBehaviour($id: ID!) {
    deleteBehaviour(id: $id)
  }
`);

/**
 * The balance comes with the rewards, so the tab can show it without ChildDetails being loaded.
 */
export const CHILD_REWARDS = graphql(`
  query ChildRewards($id: ID!) {
    child(id: $id) {
      confirmed_stars
      childRewards {
        id
        name
        image
        category
        value
      }
    }
  }
`);

// The reward events only trigger a refetch; their content is not read.
export const REWARD_CREATED = graphql(`
  subscription RewardCreated {
    rewardCreated {
      id
    }
  }
`);

export const REWARD_UPDATED = graphql(`
  subscription RewardUpdated {
    rewardUpdated {
      id
    }
  }
`);

export const REWARD_DELETED = graphql(`
  subscription RewardDeleted {
    rewardDeleted {
      id
    }
  }
`);

export const CREATE_PAYOUT = graphql(`
  mutation CreatePayout($childId: ID!, $rewardId: ID!) {
    createPayout(childId: $childId, rewardId: $rewardId) {
      id
    }
  }
`);

/**
 * Each payout has its own name, value and category, so the list is drawn without looking up the
 * reward.
 */
export const REWARDS_PAYOUTS = graphql(`
  query RewardsPayouts($childId: ID!) {
    payouts(childId: $childId) {
      id
      name
      value
      category
      createdAt
    }
  }
`);

export const PAYOUT_CREATED = graphql(`
  subscription PayoutCreated {
    payoutCreated {
      id
    }
  }
`);

export const PAYOUT_DELETED = graphql(`
  subscription PayoutDeleted {
    payoutDeleted {
      id
    }
  }
`);

/**
 * This operation name starts with a small letter, and the test handlers are keyed by exactly that
 * spelling.
 */
export const DELETE_PAYOUT = graphql(`
  mutation deletePayout($id: ID!) {
    deletePayout(id: $id)
  }
`);

export const DELETE_CHILD = graphql(`
  mutation DeleteChild($id: ID!) {
    deleteChild(id: $id)
  }
`);

/**
 * These types follow the selections above: a field dropped from a query disappears from its row
 * type. `NonNullable` removes the null that `child` may be in the answer.
 */
export type ChildDetails = NonNullable<ChildDetailsQuery['child']>;
export type TaskStarRow = NonNullable<ChildTasksQuery['child']>['taskStars'][number];
export type BehaviourRow = ChildTasksQuery['behaviours'][number];
export type ChildReward = NonNullable<ChildRewardsQuery['child']>['childRewards'][number];
export type PayoutRow = RewardsPayoutsQuery['payouts'][number];

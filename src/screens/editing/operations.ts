/*
 * Holds the GraphQL documents that the task and reward screens send, and the record and form types
 * taken from them. Fragments keep the fields of a list row and of the editor's query in step, and
 * the types are read off the generated query types, so a changed selection reaches them once the
 * types are generated again.
 */
import { graphql } from '../../gql';
import type {
  CreateRewardMutationVariables,
  CreateTaskMutationVariables,
  GetChildrenQuery,
  RewardListQuery,
  RewardQuery,
  TaskListQuery,
  TaskQuery,
} from '../../gql/graphql';


// What a form or a list shows of each child; the id lets the cache keep one record per child.
export const CHILD_CHIP_FIELDS = graphql(`
  fragment ChildChipFields on Child {
    id
    avatar
    image
  }
`);

// A task as its list row shows it; the editor reads the same and a little more.
export const TASK_ROW_FIELDS = graphql(`
  fragment TaskRowFields on Task {
    id
    name
    category
    value
    everyday
    exactDate
    daysOfWeek
    daysOfMonth
    exludedChildren
    allDay
    timeOfDay
    exactTime
  }
`);

/**
 * Spread by both the reward list and the single reward query, so a list row already has every
 * field that the Reward query reads.
 */
export const REWARD_FIELDS = graphql(`
  fragment RewardFields on Reward {
    id
    name
    image
    category
    value
    exludedChildren
  }
`);

// The task form and the reward form send this same document.
export const GET_CHILDREN = graphql(`
  query getChildren {
    children {
      ...ChildChipFields
    }
  }
`);

/**
 * A list row has neither duration nor notification, so they cannot be taken from the row passed to
 * the editor.
 */
export const TASK = graphql(`
  query Task($id: ID!) {
    task(id: $id) {
      ...TaskRowFields
      duration
      notification
    }
  }
`);

/**
 * Name, category and value are required; schedule, time and reminder variables may be left out.
 * The answer brings back just the id, so the new task's other fields reach the cache through a
 * later fetch.
 */
export const CREATE_TASK = graphql(`
  mutation CreateTask(
    $name: String!
    $category: String!
    $value: Int!
    $everyday: Boolean
    $daysOfWeek: [Int]
    $daysOfMonth: [Date]
    $exactDate: DateTime
    $exludedChildren: [ID]
    $allDay: Boolean
    $timeOfDay: String
    $exactTime: LocalTime
    $duration: Int
    $notification: Boolean
  ) {
    createTask(
      name: $name
      category: $category
      value: $value
      everyday: $everyday
      daysOfWeek: $daysOfWeek
      daysOfMonth: $daysOfMonth
      exactDate: $exactDate
      exludedChildren: $exludedChildren
      allDay: $allDay
      timeOfDay: $timeOfDay
      exactTime: $exactTime
      duration: $duration
      notification: $notification
    ) {
      id
    }
  }
`);

/**
 * Takes the create variables plus a required id. As the answer holds no changed fields, it does
 * not by itself refresh the task's cached values.
 */
export const UPDATE_TASK = graphql(`
  mutation UpdateTask(
    $id: ID!
    $name: String!
    $category: String!
    $value: Int!
    $everyday: Boolean
    $daysOfWeek: [Int]
    $daysOfMonth: [Date]
    $exactDate: DateTime
    $exludedChildren: [ID]
    $allDay: Boolean
    $timeOfDay: String
    $exactTime: LocalTime
    $duration: Int
    $notification: Boolean
  ) {
    updateTask(
      id: $id
      name: $name
      category: $category
      value: $value
      everyday: $everyday
      daysOfWeek: $daysOfWeek
      daysOfMonth: $daysOfMonth
      exactDate: $exactDate
      exludedChildren: $exludedChildren
      allDay: $allDay
      timeOfDay: $timeOfDay
      exactTime: $exactTime
      duration: $duration
      notification: $notification
    ) {
      id
    }
  }
`);

/**
 * The result has no selection of fields, so the answer alone does not tell the cache which task is
 * gone.
 */
export const DELETE_TASK = graphql(`
  mutation DeleteTask($id: ID!) {
    deleteTask(id: $id)
  }
`);

/**
 * Sort is text such as 'value:ASC'. Children come in the same answer, so a card's avatars can be
 * worked out without a second request.
 */
export const TASK_LIST = graphql(`
  query TaskList($sort: String) {
    tasks(sort: $sort) {
      ...TaskRowFields
    }
    children {
      ...ChildChipFields
    }
  }
`);

export const REWARD = graphql(`
  query Reward($id: ID!) {
    reward(id: $id) {
      ...RewardFields
    }
  }
`);

export const CREATE_REWARD = graphql(`
  mutation CreateReward($name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {
    createReward(name: $name, category: $category, image: $image, value: $value, exludedChildren: $exludedChildren) {
      id
    }
  }
`);

/**
 * Sends the full set of reward fields with the id, and like the task update gets only the id back.
 */
export const UPDATE_REWARD = graphql(`
  mutation UpdateReward($id: ID!, $name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {
    updateReward(
      id: $id
      name: $name
      category: $category
      image: $image
      value: $value
      exludedChildren: $exludedChildren
    ) {
      id
    }
  }
`);

export const DELETE_REWARD = graphql(`
  mutation DeleteReward($id: ID!) {
    deleteReward(id: $id)
  }
`);

/**
 * Mirrors TaskList, with its rows under rewards.
 */
export const REWARD_LIST = graphql(`
  query RewardList($sort: String) {
    rewards(sort: $sort) {
      ...RewardFields
    }
    children {
      ...ChildChipFields
    }
  }
`);

export type ChildChip = GetChildrenQuery['children'][number];
/**
 * The query may answer null for a task; this is the type once that case has been ruled out.
 */
export type TaskRecord = NonNullable<TaskQuery['task']>;
// The form record: exactly the variables the create mutation sends.
export type TaskForm = CreateTaskMutationVariables;
export type TaskListRow = TaskListQuery['tasks'][number];
export type RewardRecord = NonNullable<RewardQuery['reward']>;
/**
 * Has no id, so an update must add one to these variables.
 */
export type RewardForm = CreateRewardMutationVariables;
export type RewardListRow = RewardListQuery['rewards'][number];

/*
 * Describes the GraphQL schema to the TypeScript compiler; it has no runtime code, so a mismatch
 * shows up as a type error and never as a failed request. The scalar table feeds the object and
 * argument types, and those feed two lookup tables: what a resolver may return for a schema type,
 * and what its child fields receive as parent. Several schema types are swapped there for server
 * records such as StarRecord or ChildParent, so a resolver hands on a record and the field
 * resolvers turn it into the answer. The resolver maps join all this per type, and the last type
 * gathers them into one object for the whole schema.
 */
import type { UploadFile } from '../resolvers/scalars.ts';
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { AccountParent } from '../resolvers/account.ts';
import type { ChildParent, TaskStarRow } from '../resolvers/children.ts';
import type { TaskRecord } from '../db/tasks.ts';
import type { RewardParent } from '../resolvers/rewards.ts';
import type { StarRecord } from '../db/stars.ts';
import type { BehaviourRecord } from '../db/behaviours.ts';
import type { PayoutRecord } from '../db/payouts.ts';
import type { Context } from '../services/context.ts';
/**
 * Adds null but not undefined. On nullable output fields the "?" adds undefined, so a resolver may
 * leave the field out or set it to null, and GraphQL answers null for both.
 */
export type Maybe<T> = T | null;
/**
 * An argument of this type is usually also marked "?", so it arrives in three ways: left out
 * (undefined), sent as null, or sent with a value. The parsers in validation.ts use "??", which
 * treats the first two alike.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Takes the keys K out of T and puts them back without "?" and without null; the rest of T stays
 * as it was. With MutationCreateRewardArgs and 'category' | 'name' | 'value', those three are
 * certain to be there, while image and exludedChildren can still be undefined or null.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * Each scalar has an input type, which resolvers get in their arguments, and an output type,
   * which they may return. They differ where parsing changes the value: a DateTime arrives as a
   * Date but may be answered as a Date or as text. An ID is text on both sides, even when a client
   * writes it as an integer.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript sees a plain number, but GraphQL's Int is a signed 32-bit integer and a larger
   * value fails when the answer is written. STAR_TOTAL_MAX (1,000,000,000) stays below the limit
   * of 2,147,483,647 for that reason.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /** A calendar day, yyyy-MM-dd. */
  Date: { input: string; output: string; }
  /** An instant as ISO 8601 text, always answered in UTC. */
  DateTime: { input: Date; output: Date | string; }
  /** A clock time, H:mm or HH:mm with optional :ss. */
  LocalTime: { input: string; output: string; }
  /** A file sent as a GraphQL multipart request part. */
  Upload: { input: UploadFile; output: UploadFile; }
};

export type Account = {
  /**
   * Optional here and in the other object types, so a resolver can return a plain object without
   * naming its type.
   */
  __typename?: 'Account';
  id: Scalars['ID']['output'];
  isTourFinished: Scalars['Boolean']['output'];
};

export type AuthResult = {
  __typename?: 'AuthResult';
  /** Set only when a child's passcode paired the device. */
  childId?: Maybe<Scalars['ID']['output']>;
  token: Scalars['String']['output'];
};

export type Behaviour = {
  __typename?: 'Behaviour';
  /** good or bad. */
  category: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  /**
   * Signed: parseBehaviourInput accepts a value above zero for "good" and below zero for "bad".
   */
  value: Scalars['Int']['output'];
};

export type Child = {
  __typename?: 'Child';
  /** A stock avatar key, or "image" when the photo is shown. */
  avatar: Scalars['String']['output'];
  /**
   * Nullable in answers although createChild and updateChild demand one: ChildKept in
   * validation.ts allows for a stored child without a birth date.
   */
  birthdate?: Maybe<Scalars['DateTime']['output']>;
  /** The rewards that apply to this child. */
  childRewards: Array<Reward>;
  confirmed_stars: Scalars['Int']['output'];
  /** DayKeys that hold a star or a behaviour entry. */
  filledDays: Array<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  /** The photo's address, empty when there is none. */
  image: Scalars['String']['output'];
  name: Scalars['String']['output'];
  paid_stars: Scalars['Int']['output'];
  /**
   * The arguments of a field don't show in the object type. Those of series are in ChildSeriesArgs
   * and those of taskStars in ChildTaskStarsArgs, and ChildResolvers ties them to their fields.
   */
  series: Array<StatsPoint>;
  /** The child's rows of one day, in display order. */
  taskStars: Array<TaskStar>;
  total_stars: Scalars['Int']['output'];
  unconfirmed_stars: Scalars['Int']['output'];
};


/**
 * Both ends are String and not the Date scalar, so GraphQL accepts any text here. A check that
 * they are real days has to happen in the resolver, as checkDay does for other days.
 */
export type ChildSeriesArgs = {
  date_from: Scalars['String']['input'];
  date_to: Scalars['String']['input'];
};


export type ChildTaskStarsArgs = {
  date: Scalars['String']['input'];
};

export type ChildUpdate = {
  __typename?: 'ChildUpdate';
  /**
   * The childUpdateRequired event in events.ts carries childId and has no userId, so this field is
   * not filled by passing the event through; the subscription's resolver has to build this shape.
   */
  userId?: Maybe<Scalars['ID']['output']>;
};

export type DeviceToken = {
  __typename?: 'DeviceToken';
  id: Scalars['ID']['output'];
};

/**
 * GraphQL runs the top-level fields of one mutation request one after another, so a later field
 * sees what an earlier one has done.
 */
export type Mutation = {
  __typename?: 'Mutation';
  authApple: AuthResult;
  authGoogle: AuthResult;
  authGuest: AuthResult;
  authPasscode: AuthResult;
  createBehaviour: Behaviour;
  createChild: Child;
  createDeviceToken: DeviceToken;
  createPasscode: Passcode;
  createPayout: Payout;
  createReview: Review;
  createReward: Reward;
  createSettings: Settings;
  createStar: Star;
  createTask: Task;
  /**
   * The delete fields are nullable, unlike the create and update ones. An error in a nullable
   * field nulls that field alone, while an error in a non-null top-level field turns the whole
   * data of the answer into null, including the results of other mutations in the same request.
   */
  deleteAccount?: Maybe<Scalars['Boolean']['output']>;
  deleteBehaviour?: Maybe<Scalars['Boolean']['output']>;
  deleteChild?: Maybe<Scalars['Boolean']['output']>;
  /** At sign-out: push messages of the caller's family stop reaching this device. True also when it was not registered. */
  deleteDeviceToken?: Maybe<Scalars['Boolean']['output']>;
  deletePayout?: Maybe<Scalars['Boolean']['output']>;
  deleteReward?: Maybe<Scalars['Boolean']['output']>;
  deleteStar?: Maybe<Scalars['Boolean']['output']>;
  deleteTask?: Maybe<Scalars['Boolean']['output']>;
  signIn: AuthResult;
  signUp: AuthResult;
  singleUpload: UploadedFile;
  updateChild: Child;
  updateReward: Reward;
  updateStar: Star;
  updateTask: Task;
};


export type MutationAuthAppleArgs = {
  apple_email?: InputMaybe<Scalars['String']['input']>;
  apple_id: Scalars['String']['input'];
  apple_identity_token?: InputMaybe<Scalars['String']['input']>;
  apple_nonce?: InputMaybe<Scalars['String']['input']>;
};


export type MutationAuthGoogleArgs = {
  google_email: Scalars['String']['input'];
  google_id: Scalars['ID']['input'];
  google_id_token?: InputMaybe<Scalars['String']['input']>;
};


export type MutationAuthGuestArgs = {
  deviceId: Scalars['String']['input'];
};


export type MutationAuthPasscodeArgs = {
  passcode: Scalars['String']['input'];
};


/**
 * Holds the fields of BehaviourArgs plus childId, so the arguments can go to parseBehaviourInput
 * as they are. That function does not look at childId; whether the child belongs to the caller is
 * a separate question.
 */
export type MutationCreateBehaviourArgs = {
  category: Scalars['String']['input'];
  childId: Scalars['ID']['input'];
  date: Scalars['String']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
  /**
   * The sign must fit the category: 5 passes with "good", -5 with "bad", and 0 with neither. The
   * size may not pass STARS_MAX in either direction.
   */
  value: Scalars['Int']['input'];
};


/**
 * Matches ChildArgs, the input of parseChildInput. Every argument is non-null, so "no photo" is
 * sent as an empty image, which is refused when avatar is "image".
 */
export type MutationCreateChildArgs = {
  avatar: Scalars['String']['input'];
  /**
   * Already a Date when the resolver runs, because the DateTime scalar has parsed it.
   * parseChildInput turns it back into UTC ISO text for storing.
   */
  birthdate: Scalars['DateTime']['input'];
  image: Scalars['String']['input'];
  name: Scalars['String']['input'];
};


/**
 * childId may be left out or null, so a resolver must handle a registration that names no child.
 */
export type MutationCreateDeviceTokenArgs = {
  childId?: InputMaybe<Scalars['ID']['input']>;
  deviceToken: Scalars['String']['input'];
};


export type MutationCreatePasscodeArgs = {
  childId?: InputMaybe<Scalars['ID']['input']>;
};


export type MutationCreatePayoutArgs = {
  childId: Scalars['ID']['input'];
  rewardId: Scalars['ID']['input'];
};


export type MutationCreateReviewArgs = {
  comment: Scalars['String']['input'];
};


export type MutationCreateRewardArgs = {
  category: Scalars['String']['input'];
  /**
   * Null can occur at two levels, the list and its entries. idList reads a missing or null list as
   * empty, refuses a null or empty entry, and drops repeats: ['a', 'b', 'a'] becomes ['a', 'b'].
   * The length limit of 400 is tested before repeats are dropped. parseRewardInput hands the
   * result on under the spelling excludedChildren, while the API keeps this one.
   */
  exludedChildren?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
  /**
   * Left out, null and empty text mean the same to checkPicture: it returns an empty string for
   * each of them.
   */
  image?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  value: Scalars['Int']['input'];
};


export type MutationCreateSettingsArgs = {
  timezone: Scalars['String']['input'];
};


export type MutationCreateStarArgs = {
  childId: Scalars['ID']['input'];
  date: Scalars['String']['input'];
  /**
   * Free text as far as GraphQL is concerned. checkStarStatus narrows it to "unconfirmed" or
   * "confirmed" and refuses the rest.
   */
  status: Scalars['String']['input'];
  taskId: Scalars['ID']['input'];
};


/**
 * Has the same fields as TaskArgs, so it goes straight into parseTaskInput. Only category, name
 * and value are required; the schedule fields are optional and independent here, and the schema
 * does not say which of them belong together.
 */
export type MutationCreateTaskArgs = {
  allDay?: InputMaybe<Scalars['Boolean']['input']>;
  category: Scalars['String']['input'];
  /**
   * Each entry has passed the Date scalar, but the list can still hold null because its entries
   * are nullable. parseTaskInput refuses such a list, and also one with more than 400 entries.
   */
  daysOfMonth?: InputMaybe<Array<InputMaybe<Scalars['Date']['input']>>>;
  /**
   * At most seven entries, each from 0 to 6: [0, 2] means Monday and Wednesday. A missing or null
   * list becomes an empty one.
   */
  daysOfWeek?: InputMaybe<Array<InputMaybe<Scalars['Int']['input']>>>;
  /**
   * Minutes, from 0 to 1440 (24 * 60) inclusive. Null means no duration and is kept apart from 0.
   */
  duration?: InputMaybe<Scalars['Int']['input']>;
  everyday?: InputMaybe<Scalars['Boolean']['input']>;
  /**
   * An instant that stands for a day. parseTaskInput keeps the UTC calendar day, so a client must
   * send midnight UTC: midnight at an offset of +02:00 is 22:00 UTC of the day before and would be
   * stored as that earlier day.
   */
  exactDate?: InputMaybe<Scalars['DateTime']['input']>;
  exactTime?: InputMaybe<Scalars['LocalTime']['input']>;
  exludedChildren?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
  name: Scalars['String']['input'];
  /**
   * A missing or null value becomes false, whereas everyday and allDay keep null in the same case.
   */
  notification?: InputMaybe<Scalars['Boolean']['input']>;
  timeOfDay?: InputMaybe<Scalars['String']['input']>;
  value: Scalars['Int']['input'];
};


export type MutationDeleteBehaviourArgs = {
  id: Scalars['ID']['input'];
};


export type MutationDeleteChildArgs = {
  id: Scalars['ID']['input'];
};


export type MutationDeleteDeviceTokenArgs = {
  deviceToken: Scalars['String']['input'];
};


export type MutationDeletePayoutArgs = {
  id: Scalars['ID']['input'];
};


export type MutationDeleteRewardArgs = {
  id: Scalars['ID']['input'];
};


export type MutationDeleteStarArgs = {
  id: Scalars['ID']['input'];
};


export type MutationDeleteTaskArgs = {
  id: Scalars['ID']['input'];
};


export type MutationSignInArgs = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


export type MutationSignUpArgs = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


export type MutationSingleUploadArgs = {
  /**
   * The parsed UploadFile from scalars.ts and not a string, the one argument in the schema with
   * the Upload type.
   */
  file: Scalars['Upload']['input'];
};


/**
 * A complete replacement, as every argument is required. To keep the photo, the client sends the
 * stored address back; checkPicture accepts it unchanged when it equals the rule's kept value.
 */
export type MutationUpdateChildArgs = {
  avatar: Scalars['String']['input'];
  birthdate: Scalars['DateTime']['input'];
  id: Scalars['ID']['input'];
  image: Scalars['String']['input'];
  name: Scalars['String']['input'];
};


/**
 * The create arguments plus id. parseRewardInput cannot tell "left out" from "cleared": without
 * image it yields an empty picture, and without exludedChildren an empty list. A client that
 * changes just the price still has to send the others.
 */
export type MutationUpdateRewardArgs = {
  category: Scalars['String']['input'];
  exludedChildren?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
  id: Scalars['ID']['input'];
  image?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  value: Scalars['Int']['input'];
};


export type MutationUpdateStarArgs = {
  id: Scalars['ID']['input'];
  status: Scalars['String']['input'];
};


/**
 * The create arguments plus id, and parseTaskInput treats both alike. A field left out of an
 * update counts as null, so renaming a task while omitting duration clears the duration.
 */
export type MutationUpdateTaskArgs = {
  allDay?: InputMaybe<Scalars['Boolean']['input']>;
  category: Scalars['String']['input'];
  daysOfMonth?: InputMaybe<Array<InputMaybe<Scalars['Date']['input']>>>;
  daysOfWeek?: InputMaybe<Array<InputMaybe<Scalars['Int']['input']>>>;
  duration?: InputMaybe<Scalars['Int']['input']>;
  everyday?: InputMaybe<Scalars['Boolean']['input']>;
  exactDate?: InputMaybe<Scalars['DateTime']['input']>;
  exactTime?: InputMaybe<Scalars['LocalTime']['input']>;
  exludedChildren?: InputMaybe<Array<InputMaybe<Scalars['ID']['input']>>>;
  id: Scalars['ID']['input'];
  name: Scalars['String']['input'];
  notification?: InputMaybe<Scalars['Boolean']['input']>;
  timeOfDay?: InputMaybe<Scalars['String']['input']>;
  value: Scalars['Int']['input'];
};

export type Passcode = {
  __typename?: 'Passcode';
  id: Scalars['ID']['output'];
  /** Five decimal digits, leading zeros kept. */
  passcode: Scalars['String']['output'];
};

export type Payout = {
  __typename?: 'Payout';
  /**
   * Category, name and value are nullable in a payout, so a client has to cope with an entry that
   * has nothing but its id.
   */
  category?: Maybe<Scalars['String']['output']>;
  /** Milliseconds since the epoch, as text. */
  createdAt?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  value?: Maybe<Scalars['Int']['output']>;
};

/**
 * Single lookups (child, me, reward, task) are nullable and can answer "none" with null. The lists
 * are non-null with non-null entries, so an empty result must be an empty array, and one failing
 * entry fails the list.
 */
export type Query = {
  __typename?: 'Query';
  behaviours: Array<Behaviour>;
  child?: Maybe<Child>;
  children: Array<Child>;
  me?: Maybe<Account>;
  payouts: Array<Payout>;
  reward?: Maybe<Reward>;
  rewards: Array<Reward>;
  stars: Array<Star>;
  task?: Maybe<Task>;
  tasks: Array<Task>;
};


export type QueryBehavioursArgs = {
  childId: Scalars['ID']['input'];
  date: Scalars['String']['input'];
};


export type QueryChildArgs = {
  id: Scalars['ID']['input'];
};


export type QueryPayoutsArgs = {
  childId: Scalars['ID']['input'];
};


export type QueryRewardArgs = {
  id: Scalars['ID']['input'];
};


/**
 * sort is optional free text, so the resolver must have an order for a missing or null value and
 * decide what to do with a word it does not know.
 */
export type QueryRewardsArgs = {
  sort?: InputMaybe<Scalars['String']['input']>;
};


export type QueryStarsArgs = {
  status: Scalars['String']['input'];
};


export type QueryTaskArgs = {
  id: Scalars['ID']['input'];
};


export type QueryTasksArgs = {
  sort?: InputMaybe<Scalars['String']['input']>;
};

export type Review = {
  __typename?: 'Review';
  id: Scalars['ID']['output'];
};

/**
 * Every field but id is nullable, and deletion relies on it: the rewardDeleted event carries a
 * reward with nothing but its id. If name or value became non-null, a subscriber asking for it
 * would get an error instead of the notice.
 */
export type Reward = {
  __typename?: 'Reward';
  category?: Maybe<Scalars['String']['output']>;
  exludedChildren?: Maybe<Array<Maybe<Scalars['ID']['output']>>>;
  id: Scalars['ID']['output'];
  image?: Maybe<Scalars['String']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  value?: Maybe<Scalars['Int']['output']>;
};

export type Settings = {
  __typename?: 'Settings';
  /** Null when the report came without a sign-in. */
  id?: Maybe<Scalars['ID']['output']>;
};

/**
 * child and task are whole objects in the answer. Resolvers work with StarRecord instead (see
 * ResolversTypes), so the two can be loaded when a query asks for them.
 */
export type Star = {
  __typename?: 'Star';
  child: Child;
  date: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  status: Scalars['String']['output'];
  task: Task;
  value: Scalars['Int']['output'];
};

export type StatsPoint = {
  __typename?: 'StatsPoint';
  count: Scalars['Int']['output'];
  /** A DayKey. */
  date: Scalars['String']['output'];
};

/**
 * The field names are the topics of FamilyEvent in events.ts, one for one, so a new topic needs a
 * field here to reach the apps. All fields are nullable, so an error while answering one event
 * nulls that field and need not wipe out the answer.
 */
export type Subscription = {
  __typename?: 'Subscription';
  childUpdateRequired?: Maybe<ChildUpdate>;
  payoutCreated?: Maybe<Payout>;
  payoutDeleted?: Maybe<Payout>;
  rewardCreated?: Maybe<Reward>;
  rewardDeleted?: Maybe<Reward>;
  rewardUpdated?: Maybe<Reward>;
  unconfirmedStarCreated?: Maybe<Star>;
};


/**
 * The one subscription with an argument. The others name no child or family, so what they filter
 * by has to come from the context.
 */
export type SubscriptionChildUpdateRequiredArgs = {
  childId: Scalars['ID']['input'];
};

export type Task = {
  __typename?: 'Task';
  allDay?: Maybe<Scalars['Boolean']['output']>;
  category: Scalars['String']['output'];
  daysOfMonth?: Maybe<Array<Maybe<Scalars['Date']['output']>>>;
  /** 0 = Monday ... 6 = Sunday. */
  daysOfWeek?: Maybe<Array<Maybe<Scalars['Int']['output']>>>;
  duration?: Maybe<Scalars['Int']['output']>;
  everyday?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Answered as an instant although TaskInput holds a bare day (DayKey), so the day has to become
   * a DateTime value on its way out.
   */
  exactDate?: Maybe<Scalars['DateTime']['output']>;
  exactTime?: Maybe<Scalars['LocalTime']['output']>;
  exludedChildren?: Maybe<Array<Maybe<Scalars['ID']['output']>>>;
  id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  notification?: Maybe<Scalars['Boolean']['output']>;
  timeOfDay?: Maybe<Scalars['String']['output']>;
  value: Scalars['Int']['output'];
};

/**
 * One line of a child's day, made of task fields (the task... names, the schedule) and star fields
 * (starId, starStatus). starId is nullable, so a row can stand for a task without a star.
 */
export type TaskStar = {
  __typename?: 'TaskStar';
  allDay?: Maybe<Scalars['Boolean']['output']>;
  date: Scalars['String']['output'];
  duration?: Maybe<Scalars['Int']['output']>;
  /**
   * A plain String, while Task.exactTime is a LocalTime; the scalar's own output check does not
   * run on this one.
   */
  exactTime?: Maybe<Scalars['String']['output']>;
  starId?: Maybe<Scalars['ID']['output']>;
  /** todo, unconfirmed or confirmed. */
  starStatus: Scalars['String']['output'];
  taskCategory: Scalars['String']['output'];
  taskId: Scalars['ID']['output'];
  taskName: Scalars['String']['output'];
  taskValue: Scalars['Int']['output'];
  timeOfDay?: Maybe<Scalars['String']['output']>;
};

/**
 * url is what a client sends back as the image of a child or reward. checkPicture takes a new
 * address only if it is the public address, then "/uploads/", then a file name of the permitted
 * form, so url and filename must keep to that pattern.
 */
export type UploadedFile = {
  __typename?: 'UploadedFile';
  filename: Scalars['String']['output'];
  url: Scalars['String']['output'];
};



/**
 * Lets a resolver return a value or a promise of it. The wrapper sits on the named type, so in
 * Array<ResolversTypes['Reward']> each entry may be a promise of its own.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
/**
 * Either a bare function or an object with resolve. Code that calls a resolver directly, a test
 * for instance, must first find out which of the two it holds. The defaults are empty records, so
 * reading an argument from a field that has none gives never and is caught at compile time.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

/**
 * GraphQL passes these four by position, so a resolver that needs just the context still has to
 * declare parent and args before it.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

/**
 * Runs once, when a client subscribes, and returns the source of events. The iterator from
 * EventBus.stream fits; when the client leaves, the iterator is ended, and the stream then removes
 * its listener.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

/**
 * Runs once for each event. The first parameter is the event from the subscribe iterator, not a
 * parent object.
 */
export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

/**
 * For events already wrapped under the field's name, such as { rewardCreated: reward }. resolve
 * may be left out because GraphQL's default lookup then finds the value by that name.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * For events of any other shape, which makes resolve compulsory. FamilyEvent is such a case: a
 * rewardCreated event holds its record under reward, so the default lookup by field name would
 * find nothing. The event is typed any in both functions, so the compiler does not check that
 * resolve expects what subscribe delivers.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Also accepts a function that returns the subscription object. TKey has to be the schema field's
 * name, since the keyed form depends on it.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * Entries that point to a record or parent type (AccountParent, BehaviourRecord, TaskRecord and
   * the like) mean that a resolver returns that object and not the schema shape. The others, such
   * as AuthResult or Passcode, must be returned in the form the API answers.
   */
  Account: ResolverTypeWrapper<AccountParent>;
  AuthResult: ResolverTypeWrapper<AuthResult>;
  Behaviour: ResolverTypeWrapper<BehaviourRecord>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  Child: ResolverTypeWrapper<ChildParent>;
  ChildUpdate: ResolverTypeWrapper<ChildUpdate>;
  Date: ResolverTypeWrapper<Scalars['Date']['output']>;
  DateTime: ResolverTypeWrapper<Scalars['DateTime']['output']>;
  DeviceToken: ResolverTypeWrapper<DeviceToken>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  LocalTime: ResolverTypeWrapper<Scalars['LocalTime']['output']>;
  /**
   * The three root types have no object behind them, so their resolvers get an empty parent and
   * work from arguments and context.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Passcode: ResolverTypeWrapper<Passcode>;
  Payout: ResolverTypeWrapper<PayoutRecord>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Review: ResolverTypeWrapper<Review>;
  Reward: ResolverTypeWrapper<RewardParent>;
  Settings: ResolverTypeWrapper<Settings>;
  /**
   * The same record that the unconfirmedStarCreated event carries, so a subscription can pass
   * event.star on and let the Star field resolvers finish it, as for a query.
   */
  Star: ResolverTypeWrapper<StarRecord>;
  StatsPoint: ResolverTypeWrapper<StatsPoint>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Subscription: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Task: ResolverTypeWrapper<TaskRecord>;
  TaskStar: ResolverTypeWrapper<TaskStarRow>;
  Upload: ResolverTypeWrapper<Scalars['Upload']['output']>;
  UploadedFile: ResolverTypeWrapper<UploadedFile>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * The same mapping without the promise wrapper, because GraphQL awaits a value before it calls
   * the resolvers of its fields. A type mapped to another record has to change in both tables;
   * otherwise field resolvers would be typed for a parent they do not get.
   */
  Account: AccountParent;
  AuthResult: AuthResult;
  Behaviour: BehaviourRecord;
  Boolean: Scalars['Boolean']['output'];
  Child: ChildParent;
  ChildUpdate: ChildUpdate;
  Date: Scalars['Date']['output'];
  DateTime: Scalars['DateTime']['output'];
  DeviceToken: DeviceToken;
  ID: Scalars['ID']['output'];
  Int: Scalars['Int']['output'];
  LocalTime: Scalars['LocalTime']['output'];
  Mutation: Record<PropertyKey, never>;
  Passcode: Passcode;
  Payout: PayoutRecord;
  Query: Record<PropertyKey, never>;
  Review: Review;
  Reward: RewardParent;
  Settings: Settings;
  Star: StarRecord;
  StatsPoint: StatsPoint;
  String: Scalars['String']['output'];
  Subscription: Record<PropertyKey, never>;
  Task: TaskRecord;
  TaskStar: TaskStarRow;
  Upload: Scalars['Upload']['output'];
  UploadedFile: UploadedFile;
};

/**
 * The pattern of all the maps below: each field is optional, and one without a resolver is read
 * from the parent property of the same name. The compiler therefore does not report a field whose
 * record lacks that property; the answer is then null, or an error if the field is non-null.
 */
export type AccountResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Account'] = ResolversParentTypes['Account']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  isTourFinished?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type AuthResultResolvers<ContextType = Context, ParentType extends ResolversParentTypes['AuthResult'] = ResolversParentTypes['AuthResult']> = {
  childId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  token?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type BehaviourResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Behaviour'] = ResolversParentTypes['Behaviour']> = {
  category?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type ChildResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Child'] = ResolversParentTypes['Child']> = {
  avatar?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  birthdate?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  childRewards?: Resolver<Array<ResolversTypes['Reward']>, ParentType, ContextType>;
  confirmed_stars?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  filledDays?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  image?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  paid_stars?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  /**
   * date_from and date_to are required in the schema, so the resolver can read both without a null
   * check.
   */
  series?: Resolver<Array<ResolversTypes['StatsPoint']>, ParentType, ContextType, RequireFields<ChildSeriesArgs, 'date_from' | 'date_to'>>;
  taskStars?: Resolver<Array<ResolversTypes['TaskStar']>, ParentType, ContextType, RequireFields<ChildTaskStarsArgs, 'date'>>;
  total_stars?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  unconfirmed_stars?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type ChildUpdateResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ChildUpdate'] = ResolversParentTypes['ChildUpdate']> = {
  userId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

/**
 * Fixes the scalar's name to the one in the schema, so a config written for another scalar does
 * not compile. The any stands for the form sent to clients, which is left unchecked.
 */
export interface DateScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Date'], any> {
  name: 'Date';
}

export interface DateTimeScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['DateTime'], any> {
  name: 'DateTime';
}

export type DeviceTokenResolvers<ContextType = Context, ParentType extends ResolversParentTypes['DeviceToken'] = ResolversParentTypes['DeviceToken']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export interface LocalTimeScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['LocalTime'], any> {
  name: 'LocalTime';
}

/**
 * The last type argument of each field says what the schema guarantees. Names listed in
 * RequireFields are present and non-null; arguments not listed there may be missing and need a
 * default.
 */
export type MutationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  authApple?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationAuthAppleArgs, 'apple_id'>>;
  authGoogle?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationAuthGoogleArgs, 'google_email' | 'google_id'>>;
  authGuest?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationAuthGuestArgs, 'deviceId'>>;
  authPasscode?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationAuthPasscodeArgs, 'passcode'>>;
  createBehaviour?: Resolver<ResolversTypes['Behaviour'], ParentType, ContextType, RequireFields<MutationCreateBehaviourArgs, 'category' | 'childId' | 'date' | 'value'>>;
  createChild?: Resolver<ResolversTypes['Child'], ParentType, ContextType, RequireFields<MutationCreateChildArgs, 'avatar' | 'birthdate' | 'image' | 'name'>>;
  createDeviceToken?: Resolver<ResolversTypes['DeviceToken'], ParentType, ContextType, RequireFields<MutationCreateDeviceTokenArgs, 'deviceToken'>>;
  /**
   * Partial because the only argument, childId, is optional.
   */
  createPasscode?: Resolver<ResolversTypes['Passcode'], ParentType, ContextType, Partial<MutationCreatePasscodeArgs>>;
  createPayout?: Resolver<ResolversTypes['Payout'], ParentType, ContextType, RequireFields<MutationCreatePayoutArgs, 'childId' | 'rewardId'>>;
  createReview?: Resolver<ResolversTypes['Review'], ParentType, ContextType, RequireFields<MutationCreateReviewArgs, 'comment'>>;
  createReward?: Resolver<ResolversTypes['Reward'], ParentType, ContextType, RequireFields<MutationCreateRewardArgs, 'category' | 'name' | 'value'>>;
  createSettings?: Resolver<ResolversTypes['Settings'], ParentType, ContextType, RequireFields<MutationCreateSettingsArgs, 'timezone'>>;
  createStar?: Resolver<ResolversTypes['Star'], ParentType, ContextType, RequireFields<MutationCreateStarArgs, 'childId' | 'date' | 'status' | 'taskId'>>;
  createTask?: Resolver<ResolversTypes['Task'], ParentType, ContextType, RequireFields<MutationCreateTaskArgs, 'category' | 'name' | 'value'>>;
  /**
   * Takes no arguments, so the account to delete can only be found through the context.
   */
  deleteAccount?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  deleteBehaviour?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationDeleteBehaviourArgs, 'id'>>;
  deleteChild?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationDeleteChildArgs, 'id'>>;
  deleteDeviceToken?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationDeleteDeviceTokenArgs, 'deviceToken'>>;
  deletePayout?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationDeletePayoutArgs, 'id'>>;
  deleteReward?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationDeleteRewardArgs, 'id'>>;
  deleteStar?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationDeleteStarArgs, 'id'>>;
  deleteTask?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationDeleteTaskArgs, 'id'>>;
  signIn?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationSignInArgs, 'email' | 'password'>>;
  signUp?: Resolver<ResolversTypes['AuthResult'], ParentType, ContextType, RequireFields<MutationSignUpArgs, 'email' | 'password'>>;
  singleUpload?: Resolver<ResolversTypes['UploadedFile'], ParentType, ContextType, RequireFields<MutationSingleUploadArgs, 'file'>>;
  updateChild?: Resolver<ResolversTypes['Child'], ParentType, ContextType, RequireFields<MutationUpdateChildArgs, 'avatar' | 'birthdate' | 'id' | 'image' | 'name'>>;
  updateReward?: Resolver<ResolversTypes['Reward'], ParentType, ContextType, RequireFields<MutationUpdateRewardArgs, 'category' | 'id' | 'name' | 'value'>>;
  updateStar?: Resolver<ResolversTypes['Star'], ParentType, ContextType, RequireFields<MutationUpdateStarArgs, 'id' | 'status'>>;
  updateTask?: Resolver<ResolversTypes['Task'], ParentType, ContextType, RequireFields<MutationUpdateTaskArgs, 'category' | 'id' | 'name' | 'value'>>;
};

export type PasscodeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Passcode'] = ResolversParentTypes['Passcode']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  passcode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type PayoutResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Payout'] = ResolversParentTypes['Payout']> = {
  category?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Text because milliseconds since the epoch do not fit a 32-bit Int, whose maximum is reached
   * after about 25 days. A record that holds the time in another form needs a resolver here.
   */
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

/**
 * Maybe around a result allows the resolver to return null for "not found"; the list fields have
 * no such way out and must return an array.
 */
export type QueryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  behaviours?: Resolver<Array<ResolversTypes['Behaviour']>, ParentType, ContextType, RequireFields<QueryBehavioursArgs, 'childId' | 'date'>>;
  child?: Resolver<Maybe<ResolversTypes['Child']>, ParentType, ContextType, RequireFields<QueryChildArgs, 'id'>>;
  children?: Resolver<Array<ResolversTypes['Child']>, ParentType, ContextType>;
  me?: Resolver<Maybe<ResolversTypes['Account']>, ParentType, ContextType>;
  payouts?: Resolver<Array<ResolversTypes['Payout']>, ParentType, ContextType, RequireFields<QueryPayoutsArgs, 'childId'>>;
  reward?: Resolver<Maybe<ResolversTypes['Reward']>, ParentType, ContextType, RequireFields<QueryRewardArgs, 'id'>>;
  rewards?: Resolver<Array<ResolversTypes['Reward']>, ParentType, ContextType, Partial<QueryRewardsArgs>>;
  stars?: Resolver<Array<ResolversTypes['Star']>, ParentType, ContextType, RequireFields<QueryStarsArgs, 'status'>>;
  task?: Resolver<Maybe<ResolversTypes['Task']>, ParentType, ContextType, RequireFields<QueryTaskArgs, 'id'>>;
  tasks?: Resolver<Array<ResolversTypes['Task']>, ParentType, ContextType, Partial<QueryTasksArgs>>;
};

export type ReviewResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Review'] = ResolversParentTypes['Review']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export type RewardResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Reward'] = ResolversParentTypes['Reward']> = {
  category?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The parsers name the checked list excludedChildren. A parent that uses that spelling needs a
   * resolver here, since the default lookup searches for exludedChildren.
   */
  exludedChildren?: Resolver<Maybe<Array<Maybe<ResolversTypes['ID']>>>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type SettingsResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Settings'] = ResolversParentTypes['Settings']> = {
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

export type StarResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Star'] = ResolversParentTypes['Star']> = {
  child?: Resolver<ResolversTypes['Child'], ParentType, ContextType>;
  date?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  task?: Resolver<ResolversTypes['Task'], ParentType, ContextType>;
  value?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StatsPointResolvers<ContextType = Context, ParentType extends ResolversParentTypes['StatsPoint'] = ResolversParentTypes['StatsPoint']> = {
  count?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  date?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * The text in each entry repeats the field's name and is used as the key in the keyed event form.
 * When a field is added or renamed, both have to change together.
 */
export type SubscriptionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Subscription'] = ResolversParentTypes['Subscription']> = {
  childUpdateRequired?: SubscriptionResolver<Maybe<ResolversTypes['ChildUpdate']>, "childUpdateRequired", ParentType, ContextType, RequireFields<SubscriptionChildUpdateRequiredArgs, 'childId'>>;
  payoutCreated?: SubscriptionResolver<Maybe<ResolversTypes['Payout']>, "payoutCreated", ParentType, ContextType>;
  payoutDeleted?: SubscriptionResolver<Maybe<ResolversTypes['Payout']>, "payoutDeleted", ParentType, ContextType>;
  rewardCreated?: SubscriptionResolver<Maybe<ResolversTypes['Reward']>, "rewardCreated", ParentType, ContextType>;
  rewardDeleted?: SubscriptionResolver<Maybe<ResolversTypes['Reward']>, "rewardDeleted", ParentType, ContextType>;
  rewardUpdated?: SubscriptionResolver<Maybe<ResolversTypes['Reward']>, "rewardUpdated", ParentType, ContextType>;
  unconfirmedStarCreated?: SubscriptionResolver<Maybe<ResolversTypes['Star']>, "unconfirmedStarCreated", ParentType, ContextType>;
};

export type TaskResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Task'] = ResolversParentTypes['Task']> = {
  allDay?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  category?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  daysOfMonth?: Resolver<Maybe<Array<Maybe<ResolversTypes['Date']>>>, ParentType, ContextType>;
  daysOfWeek?: Resolver<Maybe<Array<Maybe<ResolversTypes['Int']>>>, ParentType, ContextType>;
  duration?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  everyday?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  /**
   * Accepts a Date or text for the DateTime scalar to write out, so a task's stored day can be
   * converted here.
   */
  exactDate?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  exactTime?: Resolver<Maybe<ResolversTypes['LocalTime']>, ParentType, ContextType>;
  exludedChildren?: Resolver<Maybe<Array<Maybe<ResolversTypes['ID']>>>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  notification?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  timeOfDay?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

/**
 * Typed against TaskStarRow. Where a row already has a property of the field's name and type, no
 * resolver is needed.
 */
export type TaskStarResolvers<ContextType = Context, ParentType extends ResolversParentTypes['TaskStar'] = ResolversParentTypes['TaskStar']> = {
  allDay?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  date?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  duration?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  exactTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  starId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  starStatus?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  taskCategory?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  taskId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  taskName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  taskValue?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  timeOfDay?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export interface UploadScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Upload'], any> {
  name: 'Upload';
}

export type UploadedFileResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UploadedFile'] = ResolversParentTypes['UploadedFile']> = {
  filename?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * The object to build for the schema, one optional entry per type. Changing ContextType here
 * passes the new context to every map that takes it.
 */
export type Resolvers<ContextType = Context> = {
  Account?: AccountResolvers<ContextType>;
  AuthResult?: AuthResultResolvers<ContextType>;
  Behaviour?: BehaviourResolvers<ContextType>;
  Child?: ChildResolvers<ContextType>;
  ChildUpdate?: ChildUpdateResolvers<ContextType>;
  /**
   * The four custom scalars are GraphQLScalarType instances and not maps of field resolvers, as
   * they parse and write values themselves. ID, String, Boolean, Int and Float are built into
   * GraphQL and need no entry.
   */
  Date?: GraphQLScalarType;
  DateTime?: GraphQLScalarType;
  DeviceToken?: DeviceTokenResolvers<ContextType>;
  LocalTime?: GraphQLScalarType;
  Mutation?: MutationResolvers<ContextType>;
  Passcode?: PasscodeResolvers<ContextType>;
  Payout?: PayoutResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  Review?: ReviewResolvers<ContextType>;
  Reward?: RewardResolvers<ContextType>;
  Settings?: SettingsResolvers<ContextType>;
  Star?: StarResolvers<ContextType>;
  StatsPoint?: StatsPointResolvers<ContextType>;
  Subscription?: SubscriptionResolvers<ContextType>;
  Task?: TaskResolvers<ContextType>;
  TaskStar?: TaskStarResolvers<ContextType>;
  Upload?: GraphQLScalarType;
  UploadedFile?: UploadedFileResolvers<ContextType>;
};


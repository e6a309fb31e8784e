/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Both values are mandatory because the matching document declares them as ID! and String!. The
 * status is plain text rather than a union of literals, so the compiler accepts a misspelled
 * status as readily as a correct one; callers have to take the spelling from whatever rules the
 * server applies.
 */
export type UpdateStarMutationVariables = Exact<{
  id: string;
  status: string;
}>;


/**
 * The reply carries the id and not the new status, so a screen that shows the status has to rely
 * on the value it sent or run a query again. Since updateStar is non-null, a resolver failure
 * cannot appear as updateStar: null; under GraphQL null propagation the whole data object becomes
 * null instead.
 */
export type UpdateStarMutation = { updateStar: { id: string } };

/**
 * This id is the star's own id, the kind found in starId of a ChildTasksQuery row or in id of a
 * StarsListQuery row. A taskId is also a string, so passing one here by mistake compiles without
 * complaint.
 */
export type DeleteStarMutationVariables = Exact<{
  id: string;
}>;


/**
 * The field is a bare scalar and has three possible values: true, false and null. A truthiness
 * test merges false with null, so compare with === true or === null when the difference matters to
 * the caller.
 */
export type DeleteStarMutation = { deleteStar: boolean | null };

/**
 * The index signature with never means that no property can be given. An empty object fits, while
 * { id: "5" } is a type error because a string cannot be assigned to never. The same pattern marks
 * the other operations here that declare no GraphQL variables.
 */
export type UnconfirmedStarCreatedSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * An event holds nothing but an id, which makes it a signal rather than a data feed. A listener
 * that needs the child, the task name or the date has to fetch them, for example with
 * StarsListDocument. The payload itself is nullable, so check it before reading the id.
 */
export type UnconfirmedStarCreatedSubscription = { unconfirmedStarCreated: { id: string } | null };

export type SingleUploadMutationVariables = Exact<{
  /**
   * File and Blob are the browser forms, while the uri, name and type object is the shape that
   * React Native accepts as a file part in FormData. A browser File turns into {} under
   * JSON.stringify, so the client's transport has to send this variable in another way, such as a
   * multipart request, or the content is lost.
   */
  file: File | Blob | { uri: string; name: string; type: string };
}>;


/**
 * Both strings are non-null, so once the upload has succeeded a caller can use url without a
 * check. An upload that fails in the resolver leaves no partial singleUpload object to read,
 * because a null cannot stand in this position.
 */
export type SingleUploadMutation = { singleUpload: { filename: string, url: string } };

export type CreateDeviceTokenMutationVariables = Exact<{
  deviceToken: string;
  /**
   * Undefined and null are both allowed but travel differently. JSON.stringify drops a property
   * that is undefined, so the server sees no childId at all, whereas null is sent as an explicit
   * null. Code on the server can tell the two apart, so choose one on purpose.
   */
  childId?: string | null | undefined;
}>;


/**
 * The returned id identifies the created record, but DeleteDeviceTokenMutationVariables asks for
 * the deviceToken string instead. A client that wants to remove the registration later therefore
 * has to keep or obtain the token again; this id does not fit that call.
 */
export type CreateDeviceTokenMutation = { createDeviceToken: { id: string } };

export type FamilyChildIdsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The array and its elements are both non-null, so a result with no children is [] and mapping
 * over it needs no guard. Only ids are present; code that draws a child needs GetChildrenQuery or
 * ChildListQuery, which also select avatar and image.
 */
export type FamilyChildIdsQuery = { children: Array<{ id: string }> };

export type CreateSettingsMutationVariables = Exact<{
  /**
   * Typed as free text because the document declares String. Neither TypeScript nor GraphQL's own
   * type check rejects an unknown zone name, so a wrong value gets as far as the resolver before
   * anything can object.
   */
  timezone: string;
}>;


/**
 * This is the one create result here whose id may be null; the other create mutations that return
 * an object declare id as a plain string. A non-null createSettings therefore does not prove that
 * there is an id, and the id needs its own check before use.
 */
export type CreateSettingsMutation = { createSettings: { id: string | null } };

export type CreateReviewMutationVariables = Exact<{
  /**
   * Required means not null and not missing. An empty string or one made of spaces still satisfies
   * String!, so a form that wants real text has to test for it before sending.
   */
  comment: string;
}>;


export type CreateReviewMutation = { createReview: { id: string } };

/**
 * The keys use underscores and must match the variable names in AuthAppleDocument letter for
 * letter, since variables are bound by name. Only apple_id is mandatory; the email, identity token
 * and nonce may be left out, so a call that supplies none of those three still compiles.
 */
export type AuthAppleMutationVariables = Exact<{
  apple_email?: string | null | undefined;
  apple_id: string;
  apple_identity_token?: string | null | undefined;
  apple_nonce?: string | null | undefined;
}>;


/**
 * The reply is reduced to a token. Nothing about the account comes back with it, so a client that
 * needs user data has to store the token first and then send a further request that uses it.
 */
export type AuthAppleMutation = { authApple: { token: string } };

export type AuthGoogleMutationVariables = Exact<{
  /**
   * Unlike apple_email, this one is required. A sign-in flow that shares code between the two
   * providers cannot pass a missing address through here; it has to stop or obtain one before
   * calling.
   */
  google_email: string;
  google_id: string;
  /**
   * Optional both here and in the document, so leaving it out causes no error on the client or in
   * GraphQL validation. A caller that does hold the token has to pass it explicitly, because
   * nothing in the types reminds it to.
   */
  google_id_token?: string | null | undefined;
}>;


export type AuthGoogleMutation = { authGoogle: { token: string } };

export type AuthGuestMutationVariables = Exact<{
  /**
   * The server sees this as a String, not an ID, although both are string in TypeScript. It is the
   * sole input of the guest mutation, so the value sent here is all that the variables offer for
   * telling one device from another.
   */
  deviceId: string;
}>;


export type AuthGuestMutation = { authGuest: { token: string } };

/**
 * SignInMutationVariables and SignUpMutationVariables have the same structure, and TypeScript
 * compares types by structure. An object built for one is accepted by the other, so only the
 * choice of document decides whether the call signs in or signs up.
 */
export type SignInMutationVariables = Exact<{
  email: string;
  password: string;
}>;


export type SignInMutation = { signIn: { token: string } };

export type SignUpMutationVariables = Exact<{
  email: string;
  password: string;
}>;


/**
 * A successful sign-up yields a token in the same form as SignInMutation, so no second sign-in
 * request is needed to obtain one. The wrapper key differs, though: read signUp.token here and
 * signIn.token there.
 */
export type SignUpMutation = { signUp: { token: string } };

export type AuthPasscodeMutationVariables = Exact<{
  /**
   * Kept as a string, which preserves leading zeros: "0123" stays four characters, while a trip
   * through Number would make it 123. The value comes in the same type that CreatePasscodeMutation
   * returns, so it can be passed on unchanged.
   */
  passcode: string;
}>;


/**
 * In contrast to the other authentication results, this one names a child beside the token. The
 * childId may be null, which matches CreatePasscode accepting no childId, so code after sign-in
 * needs a branch for a token that is not tied to a child.
 */
export type AuthPasscodeMutation = { authPasscode: { token: string, childId: string | null } };

export type ChildDetailsQueryVariables = Exact<{
  id: string;
}>;


/**
 * The three star totals are separate numbers and the type expresses no relation between them, so
 * do not derive one from the others. The child's id is not selected, and a component that needs it
 * must keep the id it passed in. A null child has to be handled before any total is read.
 */
export type ChildDetailsQuery = { child: { name: string, avatar: string, image: string, confirmed_stars: number, unconfirmed_stars: number, paid_stars: number, filledDays: Array<string> } | null };

export type ChildTasksQueryVariables = Exact<{
  id: string;
  /**
   * This one date serves two places in the query, the child's taskStars and the top-level
   * behaviours. Both lists therefore describe the same requested day, and the caller cannot ask
   * for different days in one request.
   */
  date: string;
}>;


/**
 * The two root fields are independent, so child can be null while behaviours is still an array.
 * Within a row, starId may be null although starStatus is always a string. With a null starId
 * there is no id for UpdateStar or DeleteStar; the row still has the taskId and date that
 * CreateStar takes.
 */
export type ChildTasksQuery = { child: { taskStars: Array<{ taskId: string, taskName: string, taskCategory: string, taskValue: number, starId: string | null, starStatus: string, date: string, allDay: boolean | null, timeOfDay: string | null, exactTime: string | null, duration: number | null }> } | null, behaviours: Array<{ id: string, category: string, value: number, name: string | null }> };

export type ChildUpdateRequiredSubscriptionVariables = Exact<{
  /**
   * Unlike the star, reward and payout subscriptions, this one is narrowed to one child. When the
   * screen switches to another child, the old subscription goes on listening for the old id, so it
   * has to be restarted with the new variables.
   */
  childId: string;
}>;


/**
 * There are two levels of null: the event itself and the userId within it. An event with a null
 * userId is still an event, so test childUpdateRequired and not userId to decide whether something
 * arrived. No child data is included, so new totals require a fetch.
 */
export type ChildUpdateRequiredSubscription = { childUpdateRequired: { userId: string | null } | null };

/**
 * A star is described by the child, the task, the day and a status, all of them mandatory. Because
 * all four are strings, swapping childId with taskId passes the compiler; naming the properties
 * clearly at the call site is the only protection the types leave.
 */
export type CreateStarMutationVariables = Exact<{
  childId: string;
  taskId: string;
  date: string;
  status: string;
}>;


/**
 * Only the new star's id returns. It is the value that UpdateStarMutationVariables and
 * DeleteStarMutationVariables need, so keeping it allows a later change or undo without loading
 * the day's rows again.
 */
export type CreateStarMutation = { createStar: { id: string } };

export type CreateBehaviourMutationVariables = Exact<{
  childId: string;
  date: string;
  category: string;
  /**
   * Declared number here but Int in the document, which is a signed 32-bit whole number. A value
   * of 2.5 compiles and is then rejected when the server coerces the variables; -1 is valid for
   * the type, so the sign is not restricted at this level.
   */
  value: number;
  /**
   * The name can be omitted, and ChildTasksQuery correspondingly reports a behaviour's name as
   * string or null. A list that prints behaviours needs fallback text, for which category is
   * available since it is never null there.
   */
  name?: string | null | undefined;
}>;


export type CreateBehaviourMutation = { createBehaviour: { id: string } };

export type DeleteBehaviourMutationVariables = Exact<{
  /**
   * Expects the id of a behaviours row from ChildTasksQuery or the id returned by
   * CreateBehaviourMutation. Star ids and behaviour ids appear together in that query, and both
   * are strings, so take care which list the value comes from.
   */
  id: string;
}>;


export type DeleteBehaviourMutation = { deleteBehaviour: boolean | null };

export type ChildRewardsQueryVariables = Exact<{
  id: string;
}>;


/**
 * The star total and the reward values arrive in one response, so they can be compared without a
 * second request. A reward's value may be null, and JavaScript treats null as 0 in a comparison:
 * null <= 5 is true. Test for null first, or a reward without a value looks affordable.
 */
export type ChildRewardsQuery = { child: { confirmed_stars: number, childRewards: Array<{ id: string, name: string | null, image: string | null, category: string | null, value: number | null }> } | null };

export type RewardCreatedSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * The event gives no name, image or value for the reward, so it cannot be added to a displayed
 * list directly. Use it as the cue to run ChildRewardsDocument or RewardListDocument again.
 */
export type RewardCreatedSubscription = { rewardCreated: { id: string } | null };

export type RewardUpdatedSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * Nothing in the payload says which fields changed. A view that holds this reward has to replace
 * its whole copy from a new query, since comparing the event with the old data would reveal only
 * that the ids match.
 */
export type RewardUpdatedSubscription = { rewardUpdated: { id: string } | null };

export type RewardDeletedSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * Here the id alone is enough to find and remove an entry from a list already in memory. The
 * payload is nullable as in the other events, so a filter on rewardDeleted.id needs a null check
 * first or it throws.
 */
export type RewardDeletedSubscription = { rewardDeleted: { id: string } | null };

/**
 * The variables name a child and a reward but carry no amount. The caller therefore cannot set
 * what the payout costs, and a displayed value that has become outdated is not sent along with the
 * request.
 */
export type CreatePayoutMutationVariables = Exact<{
  childId: string;
  rewardId: string;
}>;


/**
 * The result contains neither the payout's value nor the child's remaining stars. After this call,
 * RewardsPayoutsQuery gives the stored entry and ChildRewardsQuery the current confirmed_stars;
 * subtracting on the client would only be an estimate.
 */
export type CreatePayoutMutation = { createPayout: { id: string } };

export type RewardsPayoutsQueryVariables = Exact<{
  /**
   * The key is childId here, whereas ChildRewardsQueryVariables calls the same kind of value id. A
   * variables object cannot be shared between the two queries, even when one screen runs both for
   * the same child.
   */
  childId: string;
}>;


/**
 * Name, value and category sit on the payout itself and may each be null, so an entry can be
 * listed by its id even if it has no readable label. createdAt is text because JSON has no date
 * type, and it may be null, which makes new Date(createdAt) unsuitable without a check: new
 * Date(null) is the epoch.
 */
export type RewardsPayoutsQuery = { payouts: Array<{ id: string, name: string | null, value: number | null, category: string | null, createdAt: string | null }> };

export type PayoutCreatedSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * The subscription takes no childId, so its variables cannot limit events to the child on screen,
 * and the payload does not say which child is concerned. Reloading the current child's payouts is
 * the way to learn whether the event affects it.
 */
export type PayoutCreatedSubscription = { payoutCreated: { id: string } | null };

export type PayoutDeletedSubscriptionVariables = Exact<{ [key: string]: never; }>;


/**
 * Holds the id that a payout list is keyed by, so the entry can be dropped locally. A star total
 * shown beside the list is not part of the event and needs its own refresh.
 */
export type PayoutDeletedSubscription = { payoutDeleted: { id: string } | null };

export type DeletePayoutMutationVariables = Exact<{
  /**
   * Takes the payout's id, as listed in RewardsPayoutsQuery, and not the rewardId used to create
   * it. One reward can be named in several CreatePayout calls, so a reward id would not single out
   * one payout.
   */
  id: string;
}>;


export type DeletePayoutMutation = { deletePayout: boolean | null };

export type DeleteChildMutationVariables = Exact<{
  id: string;
}>;


/**
 * A null is a permitted outcome and is not the same as false. The type gives no hint about stars,
 * payouts or tasks linked to the child, so views built on those need a refetch rather than an
 * assumption.
 */
export type DeleteChildMutation = { deleteChild: boolean | null };

/**
 * The smallest set for drawing a child: a key and the two picture strings. No name is included, so
 * a component typed with this fragment cannot show one; adding it means changing the fragment,
 * which changes GetChildren, TaskList and RewardList together.
 */
export type ChildChipFieldsFragment = { id: string, avatar: string, image: string };

/**
 * The schedule is spread over several nullable fields, and nothing in the type makes them exclude
 * one another: everyday, exactDate, daysOfWeek and daysOfMonth could all be set at once as far as
 * TypeScript knows. The lists may be null and may also contain null entries, so filter the
 * elements as well as testing the list.
 */
export type TaskRowFieldsFragment = { id: string, name: string, category: string, value: number, everyday: boolean | null, exactDate: string | null, daysOfWeek: Array<number | null> | null, daysOfMonth: Array<string | null> | null, exludedChildren: Array<string | null> | null, allDay: boolean | null, timeOfDay: string | null, exactTime: string | null };

/**
 * Everything except id is nullable, which is looser than TaskRowFieldsFragment, where name,
 * category and value are guaranteed. Code shared between task rows and reward rows has to follow
 * the reward rules, or it fails on a reward without a name.
 */
export type RewardFieldsFragment = { id: string, name: string | null, image: string | null, category: string | null, value: number | null, exludedChildren: Array<string | null> | null };

export type GetChildrenQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The element type repeats ChildChipFieldsFragment field by field instead of referring to it. An
 * element can still be passed to a component typed with the fragment, because the structures
 * match, and no unwrapping step is needed.
 */
export type GetChildrenQuery = { children: Array<{ id: string, avatar: string, image: string }> };

export type TaskQueryVariables = Exact<{
  id: string;
}>;


/**
 * Contains the twelve TaskRowFields fields plus duration and notification. These fourteen names
 * are the same as the keys of UpdateTaskMutationVariables, and their types fit, so a loaded task
 * can fill an edit form and be sent back without renaming anything.
 */
export type TaskQuery = { task: { duration: number | null, notification: boolean | null, id: string, name: string, category: string, value: number, everyday: boolean | null, exactDate: string | null, daysOfWeek: Array<number | null> | null, daysOfMonth: Array<string | null> | null, exludedChildren: Array<string | null> | null, allDay: boolean | null, timeOfDay: string | null, exactTime: string | null } | null };

/**
 * Only name, category and value are enforced. A task with no schedule at all compiles, as does one
 * with several kinds of schedule filled in, so any rule about valid combinations has to be applied
 * by the form or the server.
 */
export type CreateTaskMutationVariables = Exact<{
  name: string;
  category: string;
  value: number;
  everyday?: boolean | null | undefined;
  /**
   * A bare number is allowed beside an array because GraphQL coerces a single input value to a
   * list of one: 3 is received as [3]. The type does not limit the range, so 9 compiles too, and
   * results always report the field as a list or null, never as a lone number.
   */
  daysOfWeek?: Array<number | null | undefined> | number | null | undefined;
  /**
   * Although the name suggests numbers, the entries are strings, since the document declares a
   * list of the Date scalar. Passing 15 is a type error here, while "15" compiles and then depends
   * on the server's parsing of that scalar.
   */
  daysOfMonth?: Array<string | null | undefined> | string | null | undefined;
  /**
   * Sent as a DateTime scalar, a different type from the Date entries in daysOfMonth. The string
   * type hides this difference, so one formatting helper is not automatically right for both
   * fields.
   */
  exactDate?: string | null | undefined;
  /**
   * The document types these entries as ID, so they are identifiers and not names. The spelling is
   * part of the contract: it has to match the variable and argument in the document, and
   * correcting it in this type alone would leave the variable unset.
   */
  exludedChildren?: Array<string | null | undefined> | string | null | undefined;
  allDay?: boolean | null | undefined;
  timeOfDay?: string | null | undefined;
  /**
   * Travels as the LocalTime scalar, a time without a date, and is separate from the free text in
   * timeOfDay. Nothing links the two or allDay, so a caller that switches a task from one form to
   * another has to clear the old field itself.
   */
  exactTime?: string | null | undefined;
  duration?: number | null | undefined;
  notification?: boolean | null | undefined;
}>;


/**
 * Since only the id returns, a list cannot append the finished row from this reply.
 * TaskListDocument supplies the full row, or TaskDocument when given this id.
 */
export type CreateTaskMutation = { createTask: { id: string } };

/**
 * Name, category and value remain mandatory on an update, so changing one setting still means
 * sending those three. This is a full-form save rather than a patch; load the task first, or the
 * unchanged fields have nothing to be filled with.
 */
export type UpdateTaskMutationVariables = Exact<{
  id: string;
  name: string;
  category: string;
  value: number;
  /**
   * For this and the optional fields below, leaving the key out and sending null are different
   * requests: an omitted variable leaves the argument absent, while null passes an explicit null.
   * To clear a schedule field, send null knowingly instead of relying on undefined, which JSON
   * drops.
   */
  everyday?: boolean | null | undefined;
  /**
   * An empty array is a third state besides null and absence, and it reaches the server as []. A
   * form in which the user has unticked every day produces [] and not null, so decide which of the
   * two the save is meant to send.
   */
  daysOfWeek?: Array<number | null | undefined> | number | null | undefined;
  daysOfMonth?: Array<string | null | undefined> | string | null | undefined;
  exactDate?: string | null | undefined;
  exludedChildren?: Array<string | null | undefined> | string | null | undefined;
  allDay?: boolean | null | undefined;
  timeOfDay?: string | null | undefined;
  exactTime?: string | null | undefined;
  duration?: number | null | undefined;
  notification?: boolean | null | undefined;
}>;


/**
 * The reply does not repeat the saved values. A normalised client cache that is given only the id
 * has nothing to overwrite the old fields with, so the caller has to refetch the task or update
 * the stored copy itself.
 */
export type UpdateTaskMutation = { updateTask: { id: string } };

export type DeleteTaskMutationVariables = Exact<{
  id: string;
}>;


export type DeleteTaskMutation = { deleteTask: boolean | null };

export type TaskListQueryVariables = Exact<{
  /**
   * Free text with no list of permitted orders, and optional. Left out, the argument is absent and
   * the order is the server's choice, so code that depends on a certain order has to pass one or
   * sort the rows locally.
   */
  sort?: string | null | undefined;
}>;


/**
 * Tasks and children come back side by side and are not nested. A task refers to children only
 * through the strings in exludedChildren, which may be null, so showing those children means
 * looking the ids up in the children array and allowing for a miss.
 */
export type TaskListQuery = { tasks: Array<{ id: string, name: string, category: string, value: number, everyday: boolean | null, exactDate: string | null, daysOfWeek: Array<number | null> | null, daysOfMonth: Array<string | null> | null, exludedChildren: Array<string | null> | null, allDay: boolean | null, timeOfDay: string | null, exactTime: string | null }>, children: Array<{ id: string, avatar: string, image: string }> };

export type RewardQueryVariables = Exact<{
  id: string;
}>;


/**
 * A loaded reward does not fit UpdateRewardMutationVariables directly: name, category and value
 * may be null here but are required there. An edit form has to supply or demand these three before
 * saving, whereas image and exludedChildren can be passed through as they are.
 */
export type RewardQuery = { reward: { id: string, name: string | null, image: string | null, category: string | null, value: number | null, exludedChildren: Array<string | null> | null } | null };

export type CreateRewardMutationVariables = Exact<{
  name: string;
  category: string;
  /**
   * May be omitted, unlike the image of a child in CreateChildMutationVariables. A list of rewards
   * therefore needs something to show when image is null, which is how RewardFieldsFragment
   * reports it.
   */
  image?: string | null | undefined;
  value: number;
  exludedChildren?: Array<string | null | undefined> | string | null | undefined;
}>;


export type CreateRewardMutation = { createReward: { id: string } };

/**
 * Carries the id plus the same five inputs as creation. Because the extra id is the only
 * difference, a form can build one object for both cases and add the id when it is editing.
 */
export type UpdateRewardMutationVariables = Exact<{
  id: string;
  name: string;
  category: string;
  image?: string | null | undefined;
  value: number;
  /**
   * Sending a single id as a plain string is valid and is coerced to a list of one. To express no
   * exclusions, an empty array and null are distinct inputs, so use the same one in the create
   * form and here to avoid two stored forms of the same meaning.
   */
  exludedChildren?: Array<string | null | undefined> | string | null | undefined;
}>;


export type UpdateRewardMutation = { updateReward: { id: string } };

export type DeleteRewardMutationVariables = Exact<{
  id: string;
}>;


/**
 * A true result gives no list to display, so remove the entry by the id that was sent. Other
 * clients can learn of a deletion through RewardDeletedSubscription, which reports an id of the
 * same kind.
 */
export type DeleteRewardMutation = { deleteReward: boolean | null };

export type RewardListQueryVariables = Exact<{
  sort?: string | null | undefined;
}>;


/**
 * Both arrays are guaranteed, so empty states are tested with length and not with null. The
 * children entries hold only chip fields; text that names an excluded child needs another query,
 * since name is not selected here.
 */
export type RewardListQuery = { rewards: Array<{ id: string, name: string | null, image: string | null, category: string | null, value: number | null, exludedChildren: Array<string | null> | null }>, children: Array<{ id: string, avatar: string, image: string }> };

/**
 * Adds name and birthdate to the chip fields. The birthdate may be null on reading although
 * CreateChild and UpdateChild both insist on one, so an edit form can meet a child without a date
 * and must obtain it before it can save.
 */
export type ChildProfileFieldsFragment = { id: string, name: string, avatar: string, image: string, birthdate: string | null };

export type ChildListQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Two unknowns are kept apart: me can be null, while isTourFinished itself is a definite boolean.
 * Writing me?.isTourFinished gives undefined for a missing user, which is falsy just like an
 * unfinished tour, so test me first if those cases call for different screens.
 */
export type ChildListQuery = { me: { isTourFinished: boolean } | null, children: Array<{ confirmed_stars: number, id: string, name: string, avatar: string, image: string, birthdate: string | null }> };

export type TourProgressQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * With ids alone, the two arrays are enough to count entries or to test whether there are any, for
 * example tasks.length > 0. Nothing here says what was completed or when, and me.isTourFinished
 * belongs to ChildListQuery.
 */
export type TourProgressQuery = { tasks: Array<{ id: string }>, rewards: Array<{ id: string }> };

export type ChildQueryVariables = Exact<{
  id: string;
}>;


/**
 * Lacks star totals and filledDays, which ChildDetailsQuery selects for the same root field. The
 * two queries are alternatives for different screens, so choosing this one for a screen that shows
 * totals leaves those properties out of the type.
 */
export type ChildQuery = { child: { id: string, name: string, avatar: string, image: string, birthdate: string | null } | null };

export type CreateChildMutationVariables = Exact<{
  name: string;
  avatar: string;
  image: string;
  /**
   * The document declares DateTime, so a plain string type understates the requirement. Text such
   * as "yesterday" compiles and fails only when the server parses the variable.
   */
  birthdate: string;
}>;


export type CreateChildMutation = { createChild: { id: string } };

/**
 * Each field has to be present, including the pictures. To rename a child, send the existing
 * avatar, image and birthdate along with the new name; there is no way to leave one out and have
 * the types accept it.
 */
export type UpdateChildMutationVariables = Exact<{
  id: string;
  name: string;
  avatar: string;
  image: string;
  birthdate: string;
}>;


export type UpdateChildMutation = { updateChild: { id: string } };

export type StarsListQueryVariables = Exact<{
  /**
   * One status per request. To show stars in two states, run the query twice and merge the
   * results, since a list or a missing status does not satisfy this type.
   */
  status: string;
}>;


/**
 * Each row includes pictures and a task name for display but neither the child's nor the task's
 * id. The star id is the one usable key, and it is sufficient for UpdateStar and DeleteStar;
 * opening the child's own page from a row would need more fields selected.
 */
export type StarsListQuery = { stars: Array<{ id: string, date: string, child: { avatar: string, image: string }, task: { name: string } }> };

export type ChildStatsQueryVariables = Exact<{
  /**
   * The start and end of the range are separate required strings, and nothing checks their order.
   * Swapping them compiles, so build the pair in one place and from one calendar, or the range can
   * end before it begins.
   */
  date_from: string;
  date_to: string;
}>;


/**
 * Every child brings its own series, so a chart has one line per child. The type does not promise
 * an entry for each day in the range or equal lengths between children; match points by their date
 * instead of by array position.
 */
export type ChildStatsQuery = { children: Array<{ id: string, name: string, avatar: string, image: string, series: Array<{ date: string, count: number }> }> };

export type CreatePasscodeMutationVariables = Exact<{
  /**
   * Leaving this out is legal and asks for a passcode that names no child. A screen meant for one
   * particular child must therefore check that it has an id before calling, because a forgotten
   * value raises no error.
   */
  childId?: string | null | undefined;
}>;


/**
 * The passcode comes back in readable form next to its id, ready to be shown and later typed into
 * AuthPasscode. AuthPasscodeMutationVariables takes the passcode, not the id, so the id is of no
 * use for signing in.
 */
export type CreatePasscodeMutation = { createPasscode: { id: string, passcode: string } };

/**
 * Removal works by the token text itself, so the client needs the same string it registered
 * through CreateDeviceToken. When signing out, read the token before clearing local storage, or
 * there is nothing left to send.
 */
export type DeleteDeviceTokenMutationVariables = Exact<{
  deviceToken: string;
}>;


export type DeleteDeviceTokenMutation = { deleteDeviceToken: boolean | null };

/**
 * No confirmation or id can be passed, so the account concerned has to be known to the server from
 * the request itself. Any confirmation by the user must happen before this call is made.
 */
export type DeleteAccountMutationVariables = Exact<{ [key: string]: never; }>;


export type DeleteAccountMutation = { deleteAccount: boolean | null };

/**
 * The cast goes through unknown because the literal's kind properties are inferred as ordinary
 * strings, not as the enum members that DocumentNode expects. As a result the compiler never
 * compares the JSON with the type arguments: adding a field to one and not the other still
 * compiles and shows up only at run time.
 */
export const ChildChipFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChildChipFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Child"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}}]} as unknown as DocumentNode<ChildChipFieldsFragment, unknown>;
/**
 * Defines a fragment without an operation, so it cannot be sent as a request. Task and TaskList
 * embed their own copies of this definition; editing it here alone leaves both requests unchanged.
 */
export const TaskRowFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"TaskRowFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Task"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"everyday"}},{"kind":"Field","name":{"kind":"Name","value":"exactDate"}},{"kind":"Field","name":{"kind":"Name","value":"daysOfWeek"}},{"kind":"Field","name":{"kind":"Name","value":"daysOfMonth"}},{"kind":"Field","name":{"kind":"Name","value":"exludedChildren"}},{"kind":"Field","name":{"kind":"Name","value":"allDay"}},{"kind":"Field","name":{"kind":"Name","value":"timeOfDay"}},{"kind":"Field","name":{"kind":"Name","value":"exactTime"}}]}}]} as unknown as DocumentNode<TaskRowFieldsFragment, unknown>;
/**
 * The second type argument is unknown because a fragment declares no variables of its own. The
 * type condition Reward ties it to objects of that type, so spreading it under a task or a child
 * fails validation.
 */
export const RewardFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"RewardFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Reward"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"exludedChildren"}}]}}]} as unknown as DocumentNode<RewardFieldsFragment, unknown>;
/**
 * Its selection goes into ChildList and Child, the list and the single record, so both have the
 * same base fields. Do not add this document to either one again: GraphQL requires unique fragment
 * names within a request, and a second definition makes it invalid.
 */
export const ChildProfileFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChildProfileFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Child"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"birthdate"}}]}}]} as unknown as DocumentNode<ChildProfileFieldsFragment, unknown>;
/**
 * Variables pass into the field's arguments by name: $id fills id and $status fills status. Each
 * name thus occurs in the definition, in the argument and in UpdateStarMutationVariables, and a
 * rename has to cover all three places or the value never arrives.
 */
export const UpdateStarDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateStar"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"status"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateStar"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"Argument","name":{"kind":"Name","value":"status"},"value":{"kind":"Variable","name":{"kind":"Name","value":"status"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<UpdateStarMutation, UpdateStarMutationVariables>;
/**
 * The deleteStar field has no selection set because it returns a Boolean, and GraphQL forbids
 * selecting fields on a scalar. If the schema came to return an object instead, this document
 * would need a selection before it could pass validation.
 */
export const DeleteStarDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteStar"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteStar"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<DeleteStarMutation, DeleteStarMutationVariables>;
/**
 * Has no variableDefinitions, in line with the never-valued variables type. A subscription may
 * have only one root field, so a second kind of event needs its own document and cannot be added
 * to this selection.
 */
export const UnconfirmedStarCreatedDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"UnconfirmedStarCreated"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"unconfirmedStarCreated"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<UnconfirmedStarCreatedSubscription, UnconfirmedStarCreatedSubscriptionVariables>;
/**
 * Upload is a custom scalar and not part of GraphQL itself, so both sides need support for it. The
 * document only names the type; how the bytes travel is decided by the client's transport.
 */
export const SingleUploadDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SingleUpload"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"file"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Upload"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"singleUpload"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"file"},"value":{"kind":"Variable","name":{"kind":"Name","value":"file"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"filename"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]} as unknown as DocumentNode<SingleUploadMutation, SingleUploadMutationVariables>;
/**
 * The deviceToken type is wrapped in NonNullType while childId is a bare NamedType. That wrapper
 * is what makes one key required and the other optional in the variables type, so loosening or
 * tightening either has to be done in both places.
 */
export const CreateDeviceTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateDeviceToken"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"childId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createDeviceToken"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"deviceToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}}},{"kind":"Argument","name":{"kind":"Name","value":"childId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"childId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateDeviceTokenMutation, CreateDeviceTokenMutationVariables>;
/**
 * The same root field children is used by GetChildren, TaskList, ChildList and ChildStats with
 * larger selections. This one asks for id alone, which keeps the response small but means it
 * cannot replace those queries.
 */
export const FamilyChildIdsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"FamilyChildIds"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"children"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<FamilyChildIdsQuery, FamilyChildIdsQueryVariables>;
/**
 * The document selects id in the normal way; that the id may be null comes from the schema and is
 * recorded only in CreateSettingsMutation. Reading this selection by itself gives no warning of
 * it.
 */
export const CreateSettingsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateSettings"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"timezone"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createSettings"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"timezone"},"value":{"kind":"Variable","name":{"kind":"Name","value":"timezone"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateSettingsMutation, CreateSettingsMutationVariables>;
/**
 * The GraphQL variable is called comment, which is also the argument of createReview, so the text
 * typed by the user passes as a variable and is not built into the query string. Quotes and line
 * breaks in it need no escaping by the caller.
 */
export const CreateReviewDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateReview"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"comment"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createReview"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"comment"},"value":{"kind":"Variable","name":{"kind":"Name","value":"comment"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateReviewMutation, CreateReviewMutationVariables>;
/**
 * All four variables are forwarded, including those that are optional. A variable that was not
 * supplied leaves its argument out entirely, so the server can tell a missing apple_nonce from one
 * that was sent as null.
 */
export const AuthAppleDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AuthApple"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"apple_email"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"apple_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"apple_identity_token"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"apple_nonce"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"authApple"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"apple_email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"apple_email"}}},{"kind":"Argument","name":{"kind":"Name","value":"apple_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"apple_id"}}},{"kind":"Argument","name":{"kind":"Name","value":"apple_identity_token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"apple_identity_token"}}},{"kind":"Argument","name":{"kind":"Name","value":"apple_nonce"},"value":{"kind":"Variable","name":{"kind":"Name","value":"apple_nonce"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"token"}}]}}]}}]} as unknown as DocumentNode<AuthAppleMutation, AuthAppleMutationVariables>;
/**
 * Here google_id is typed ID, whereas apple_id in the previous document is a String. TypeScript
 * shows string for both, so the difference matters only when the schema is changed or the variable
 * definitions are edited by hand.
 */
export const AuthGoogleDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AuthGoogle"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"google_email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"google_id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"google_id_token"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"authGoogle"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"google_email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"google_email"}}},{"kind":"Argument","name":{"kind":"Name","value":"google_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"google_id"}}},{"kind":"Argument","name":{"kind":"Name","value":"google_id_token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"google_id_token"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"token"}}]}}]}}]} as unknown as DocumentNode<AuthGoogleMutation, AuthGoogleMutationVariables>;
/**
 * Follows the same pattern as the other token mutations: one root field and a selection of token.
 * A caller can treat the document as interchangeable with them except for the key under which the
 * token is found, authGuest.
 */
export const AuthGuestDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AuthGuest"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"authGuest"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"deviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"token"}}]}}]}}]} as unknown as DocumentNode<AuthGuestMutation, AuthGuestMutationVariables>;
/**
 * The email and password are sent as variables, apart from the operation text. That keeps the text
 * constant between users, so it can be logged or cached by content, while the variables object
 * holds the credentials and needs more care.
 */
export const SignInDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SignIn"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"signIn"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"password"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"token"}}]}}]}}]} as unknown as DocumentNode<SignInMutation, SignInMutationVariables>;
export const SignUpDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SignUp"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"signUp"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"password"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"token"}}]}}]}}]} as unknown as DocumentNode<SignUpMutation, SignUpMutationVariables>;
/**
 * Selects childId in addition to token. Dropping it from this selection would leave
 * AuthPasscodeMutation claiming a value that never arrives, and code reading it would get
 * undefined where it expects a string or null.
 */
export const AuthPasscodeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AuthPasscode"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"passcode"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"authPasscode"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"passcode"},"value":{"kind":"Variable","name":{"kind":"Name","value":"passcode"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"token"}},{"kind":"Field","name":{"kind":"Name","value":"childId"}}]}}]}}]} as unknown as DocumentNode<AuthPasscodeMutation, AuthPasscodeMutationVariables>;
/**
 * Asks for the totals and filledDays without any date argument, so the result does not depend on a
 * chosen day. Moving to another day therefore calls for ChildTasks and not for this query again.
 */
export const ChildDetailsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ChildDetails"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"child"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"confirmed_stars"}},{"kind":"Field","name":{"kind":"Name","value":"unconfirmed_stars"}},{"kind":"Field","name":{"kind":"Name","value":"paid_stars"}},{"kind":"Field","name":{"kind":"Name","value":"filledDays"}}]}}]}}]} as unknown as DocumentNode<ChildDetailsQuery, ChildDetailsQueryVariables>;
/**
 * The variable $id is used twice under different argument names: as id of child and as childId of
 * behaviours. With id "7", the request reads child(id: "7") and behaviours(childId: "7"). The date
 * goes to the nested taskStars and to behaviours, so the two lists stay on the same child and day.
 */
export const ChildTasksDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ChildTasks"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"date"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"child"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"taskStars"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"date"},"value":{"kind":"Variable","name":{"kind":"Name","value":"date"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"taskId"}},{"kind":"Field","name":{"kind":"Name","value":"taskName"}},{"kind":"Field","name":{"kind":"Name","value":"taskCategory"}},{"kind":"Field","name":{"kind":"Name","value":"taskValue"}},{"kind":"Field","name":{"kind":"Name","value":"starId"}},{"kind":"Field","name":{"kind":"Name","value":"starStatus"}},{"kind":"Field","name":{"kind":"Name","value":"date"}},{"kind":"Field","name":{"kind":"Name","value":"allDay"}},{"kind":"Field","name":{"kind":"Name","value":"timeOfDay"}},{"kind":"Field","name":{"kind":"Name","value":"exactTime"}},{"kind":"Field","name":{"kind":"Name","value":"duration"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"behaviours"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"childId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"Argument","name":{"kind":"Name","value":"date"},"value":{"kind":"Variable","name":{"kind":"Name","value":"date"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]} as unknown as DocumentNode<ChildTasksQuery, ChildTasksQueryVariables>;
/**
 * GraphQL does not allow an object field without a selection, so at least one field has to be
 * chosen even for a pure signal. Here it is userId, and the argument childId is what limits the
 * stream.
 */
export const ChildUpdateRequiredDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"ChildUpdateRequired"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"childId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"childUpdateRequired"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"childId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"childId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"userId"}}]}}]}}]} as unknown as DocumentNode<ChildUpdateRequiredSubscription, ChildUpdateRequiredSubscriptionVariables>;
/**
 * The date is declared String, not one of the date scalars used for tasks. GraphQL therefore
 * performs no format check, and the text should be in the same form as the date given to
 * ChildTasks if the new star is to be found under that day.
 */
export const CreateStarDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateStar"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"childId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"taskId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"date"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"status"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createStar"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"childId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"childId"}}},{"kind":"Argument","name":{"kind":"Name","value":"taskId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"taskId"}}},{"kind":"Argument","name":{"kind":"Name","value":"date"},"value":{"kind":"Variable","name":{"kind":"Name","value":"date"}}},{"kind":"Argument","name":{"kind":"Name","value":"status"},"value":{"kind":"Variable","name":{"kind":"Name","value":"status"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateStarMutation, CreateStarMutationVariables>;
/**
 * The value variable is Int!, so 0 is acceptable while null and fractions are refused during
 * coercion. Name is the only variable without NonNullType, which is why it alone is optional in
 * the variables type.
 */
export const CreateBehaviourDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateBehaviour"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"childId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"date"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"category"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"value"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createBehaviour"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"childId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"childId"}}},{"kind":"Argument","name":{"kind":"Name","value":"date"},"value":{"kind":"Variable","name":{"kind":"Name","value":"date"}}},{"kind":"Argument","name":{"kind":"Name","value":"category"},"value":{"kind":"Variable","name":{"kind":"Name","value":"category"}}},{"kind":"Argument","name":{"kind":"Name","value":"value"},"value":{"kind":"Variable","name":{"kind":"Name","value":"value"}}},{"kind":"Argument","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateBehaviourMutation, CreateBehaviourMutationVariables>;
/**
 * Returns no information about the day or child concerned. After the call, rerun
 * ChildTasksDocument with the id and date already on screen to bring both the behaviours and the
 * task rows up to date.
 */
export const DeleteBehaviourDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteBehaviour"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteBehaviour"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<DeleteBehaviourMutation, DeleteBehaviourMutationVariables>;
/**
 * The rewards are nested under child and not fetched from the root rewards field, so the selection
 * belongs to the requested child. It repeats its fields by hand instead of spreading RewardFields,
 * so a field added to that fragment does not appear here.
 */
export const ChildRewardsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ChildRewards"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"child"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"confirmed_stars"}},{"kind":"Field","name":{"kind":"Name","value":"childRewards"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"value"}}]}}]}}]}}]} as unknown as DocumentNode<ChildRewardsQuery, ChildRewardsQueryVariables>;
/**
 * The three reward subscriptions differ only in their root field. A subscription document holds
 * one root field, so a screen that wants to follow creation, change and deletion has to start all
 * three and stop all three when it closes.
 */
export const RewardCreatedDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"RewardCreated"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"rewardCreated"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<RewardCreatedSubscription, RewardCreatedSubscriptionVariables>;
export const RewardUpdatedDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"RewardUpdated"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"rewardUpdated"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<RewardUpdatedSubscription, RewardUpdatedSubscriptionVariables>;
export const RewardDeletedDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"RewardDeleted"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"rewardDeleted"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<RewardDeletedSubscription, RewardDeletedSubscriptionVariables>;
/**
 * Both variables are ID! and map to arguments of the same name. Their order in the variables
 * object has no effect, because GraphQL binds them by key.
 */
export const CreatePayoutDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreatePayout"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"childId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"rewardId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createPayout"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"childId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"childId"}}},{"kind":"Argument","name":{"kind":"Name","value":"rewardId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"rewardId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreatePayoutMutation, CreatePayoutMutationVariables>;
/**
 * No limit, offset or sort argument is passed, so the client cannot page through the payouts with
 * this document. Newest-first display has to be arranged from createdAt, with a rule for entries
 * where it is null.
 */
export const RewardsPayoutsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"RewardsPayouts"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"childId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"payouts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"childId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"childId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]}}]} as unknown as DocumentNode<RewardsPayoutsQuery, RewardsPayoutsQueryVariables>;
/**
 * Neither this document nor the deletion event below declares variables, so a single subscription
 * covers whatever payouts the server chooses to report. Changing the child on screen does not
 * require it to be restarted.
 */
export const PayoutCreatedDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"PayoutCreated"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"payoutCreated"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<PayoutCreatedSubscription, PayoutCreatedSubscriptionVariables>;
export const PayoutDeletedDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"PayoutDeleted"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"payoutDeleted"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<PayoutDeletedSubscription, PayoutDeletedSubscriptionVariables>;
/**
 * The operation name is deletePayout with a small d, while the constant and its types use a
 * capital. Anything that matches by operation name, such as a refetch list, a mock or a log
 * filter, has to use the small form; DeletePayout would not match.
 */
export const DeletePayoutDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"deletePayout"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deletePayout"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<DeletePayoutMutation, DeletePayoutMutationVariables>;
/**
 * The operation is named DeleteChild and its root field deleteChild. The result is read through
 * the field name, while tools that identify requests see the operation name.
 */
export const DeleteChildDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteChild"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteChild"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<DeleteChildMutation, DeleteChildMutationVariables>;
/**
 * The spread of ChildChipFields is resolved by the definition at the end of this same document, so
 * it can be sent alone. Its operation name begins with a small letter, getChildren, unlike the
 * constant; use that spelling when referring to the query by name.
 */
export const GetChildrenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getChildren"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"children"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChildChipFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChildChipFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Child"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}}]} as unknown as DocumentNode<GetChildrenQuery, GetChildrenQueryVariables>;
/**
 * Combines the TaskRowFields spread with duration and notification, which the list query leaves
 * out. A field wanted only on the edit screen belongs beside those two; placing it in the fragment
 * would also enlarge each row of TaskList.
 */
export const TaskDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Task"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"task"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"TaskRowFields"}},{"kind":"Field","name":{"kind":"Name","value":"duration"}},{"kind":"Field","name":{"kind":"Name","value":"notification"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"TaskRowFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Task"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"everyday"}},{"kind":"Field","name":{"kind":"Name","value":"exactDate"}},{"kind":"Field","name":{"kind":"Name","value":"daysOfWeek"}},{"kind":"Field","name":{"kind":"Name","value":"daysOfMonth"}},{"kind":"Field","name":{"kind":"Name","value":"exludedChildren"}},{"kind":"Field","name":{"kind":"Name","value":"allDay"}},{"kind":"Field","name":{"kind":"Name","value":"timeOfDay"}},{"kind":"Field","name":{"kind":"Name","value":"exactTime"}}]}}]} as unknown as DocumentNode<TaskQuery, TaskQueryVariables>;
/**
 * The definitions reveal the formats hidden by string: daysOfMonth is a list of Date, exactDate is
 * a DateTime, exactTime is a LocalTime and timeOfDay is an ordinary String. GraphQL does not
 * define Date, DateTime or LocalTime itself, so their accepted text is set by the server's scalar
 * code.
 */
export const CreateTaskDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateTask"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"category"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"value"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"everyday"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"daysOfWeek"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"daysOfMonth"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Date"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"exactDate"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"DateTime"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"exludedChildren"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"allDay"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"timeOfDay"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"exactTime"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"LocalTime"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"duration"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"notification"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createTask"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}},{"kind":"Argument","name":{"kind":"Name","value":"category"},"value":{"kind":"Variable","name":{"kind":"Name","value":"category"}}},{"kind":"Argument","name":{"kind":"Name","value":"value"},"value":{"kind":"Variable","name":{"kind":"Name","value":"value"}}},{"kind":"Argument","name":{"kind":"Name","value":"everyday"},"value":{"kind":"Variable","name":{"kind":"Name","value":"everyday"}}},{"kind":"Argument","name":{"kind":"Name","value":"daysOfWeek"},"value":{"kind":"Variable","name":{"kind":"Name","value":"daysOfWeek"}}},{"kind":"Argument","name":{"kind":"Name","value":"daysOfMonth"},"value":{"kind":"Variable","name":{"kind":"Name","value":"daysOfMonth"}}},{"kind":"Argument","name":{"kind":"Name","value":"exactDate"},"value":{"kind":"Variable","name":{"kind":"Name","value":"exactDate"}}},{"kind":"Argument","name":{"kind":"Name","value":"exludedChildren"},"value":{"kind":"Variable","name":{"kind":"Name","value":"exludedChildren"}}},{"kind":"Argument","name":{"kind":"Name","value":"allDay"},"value":{"kind":"Variable","name":{"kind":"Name","value":"allDay"}}},{"kind":"Argument","name":{"kind":"Name","value":"timeOfDay"},"value":{"kind":"Variable","name":{"kind":"Name","value":"timeOfDay"}}},{"kind":"Argument","name":{"kind":"Name","value":"exactTime"},"value":{"kind":"Variable","name":{"kind":"Name","value":"exactTime"}}},{"kind":"Argument","name":{"kind":"Name","value":"duration"},"value":{"kind":"Variable","name":{"kind":"Name","value":"duration"}}},{"kind":"Argument","name":{"kind":"Name","value":"notification"},"value":{"kind":"Variable","name":{"kind":"Name","value":"notification"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateTaskMutation, CreateTaskMutationVariables>;
/**
 * Has the thirteen creation variables plus id. A new task setting has to be added in both
 * mutations, once as a variable definition and once as an argument in each; a variable that is
 * defined but not passed to an argument is rejected by validation as unused.
 */
export const UpdateTaskDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateTask"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"category"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"value"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"everyday"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"daysOfWeek"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"daysOfMonth"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Date"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"exactDate"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"DateTime"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"exludedChildren"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"allDay"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"timeOfDay"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"exactTime"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"LocalTime"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"duration"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"notification"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateTask"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"Argument","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}},{"kind":"Argument","name":{"kind":"Name","value":"category"},"value":{"kind":"Variable","name":{"kind":"Name","value":"category"}}},{"kind":"Argument","name":{"kind":"Name","value":"value"},"value":{"kind":"Variable","name":{"kind":"Name","value":"value"}}},{"kind":"Argument","name":{"kind":"Name","value":"everyday"},"value":{"kind":"Variable","name":{"kind":"Name","value":"everyday"}}},{"kind":"Argument","name":{"kind":"Name","value":"daysOfWeek"},"value":{"kind":"Variable","name":{"kind":"Name","value":"daysOfWeek"}}},{"kind":"Argument","name":{"kind":"Name","value":"daysOfMonth"},"value":{"kind":"Variable","name":{"kind":"Name","value":"daysOfMonth"}}},{"kind":"Argument","name":{"kind":"Name","value":"exactDate"},"value":{"kind":"Variable","name":{"kind":"Name","value":"exactDate"}}},{"kind":"Argument","name":{"kind":"Name","value":"exludedChildren"},"value":{"kind":"Variable","name":{"kind":"Name","value":"exludedChildren"}}},{"kind":"Argument","name":{"kind":"Name","value":"allDay"},"value":{"kind":"Variable","name":{"kind":"Name","value":"allDay"}}},{"kind":"Argument","name":{"kind":"Name","value":"timeOfDay"},"value":{"kind":"Variable","name":{"kind":"Name","value":"timeOfDay"}}},{"kind":"Argument","name":{"kind":"Name","value":"exactTime"},"value":{"kind":"Variable","name":{"kind":"Name","value":"exactTime"}}},{"kind":"Argument","name":{"kind":"Name","value":"duration"},"value":{"kind":"Variable","name":{"kind":"Name","value":"duration"}}},{"kind":"Argument","name":{"kind":"Name","value":"notification"},"value":{"kind":"Variable","name":{"kind":"Name","value":"notification"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<UpdateTaskMutation, UpdateTaskMutationVariables>;
/**
 * The id passes straight to the root field, and no task data is selected. Rows already loaded by
 * TaskList or ChildTasks are not altered by the response, so their owner has to remove them or
 * fetch again.
 */
export const DeleteTaskDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteTask"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteTask"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<DeleteTaskMutation, DeleteTaskMutationVariables>;
/**
 * Holds three definitions: the query and two fragments. The variable $sort reaches tasks only;
 * children has no argument, so a new sort order leaves the children's order undecided. Code that
 * walks the definitions must look at kind, since not all of them are operations.
 */
export const TaskListDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"TaskList"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"sort"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tasks"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"sort"},"value":{"kind":"Variable","name":{"kind":"Name","value":"sort"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"TaskRowFields"}}]}},{"kind":"Field","name":{"kind":"Name","value":"children"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChildChipFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"TaskRowFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Task"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"everyday"}},{"kind":"Field","name":{"kind":"Name","value":"exactDate"}},{"kind":"Field","name":{"kind":"Name","value":"daysOfWeek"}},{"kind":"Field","name":{"kind":"Name","value":"daysOfMonth"}},{"kind":"Field","name":{"kind":"Name","value":"exludedChildren"}},{"kind":"Field","name":{"kind":"Name","value":"allDay"}},{"kind":"Field","name":{"kind":"Name","value":"timeOfDay"}},{"kind":"Field","name":{"kind":"Name","value":"exactTime"}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChildChipFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Child"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}}]} as unknown as DocumentNode<TaskListQuery, TaskListQueryVariables>;
/**
 * The whole selection is one spread, so the edit screen and RewardList read identical fields. The
 * operation, and the type in the fragment's condition, are both called Reward, but GraphQL keeps
 * these names apart and they do not conflict.
 */
export const RewardDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Reward"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"reward"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"RewardFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"RewardFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Reward"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"exludedChildren"}}]}}]} as unknown as DocumentNode<RewardQuery, RewardQueryVariables>;
/**
 * Image is the only scalar variable without NonNullType, and exludedChildren is a list that may
 * itself be null and may contain nulls. That is why the TypeScript type permits null at both
 * levels, although a null entry names no child.
 */
export const CreateRewardDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateReward"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"category"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"image"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"value"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"exludedChildren"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createReward"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}},{"kind":"Argument","name":{"kind":"Name","value":"category"},"value":{"kind":"Variable","name":{"kind":"Name","value":"category"}}},{"kind":"Argument","name":{"kind":"Name","value":"image"},"value":{"kind":"Variable","name":{"kind":"Name","value":"image"}}},{"kind":"Argument","name":{"kind":"Name","value":"value"},"value":{"kind":"Variable","name":{"kind":"Name","value":"value"}}},{"kind":"Argument","name":{"kind":"Name","value":"exludedChildren"},"value":{"kind":"Variable","name":{"kind":"Name","value":"exludedChildren"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateRewardMutation, CreateRewardMutationVariables>;
/**
 * Apart from id, the arguments are those of CreateReward. Name, category and value are non-null
 * variables, so a request lacking one is refused before the updateReward resolver runs.
 */
export const UpdateRewardDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateReward"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"category"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"image"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"value"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"exludedChildren"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateReward"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"Argument","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}},{"kind":"Argument","name":{"kind":"Name","value":"category"},"value":{"kind":"Variable","name":{"kind":"Name","value":"category"}}},{"kind":"Argument","name":{"kind":"Name","value":"image"},"value":{"kind":"Variable","name":{"kind":"Name","value":"image"}}},{"kind":"Argument","name":{"kind":"Name","value":"value"},"value":{"kind":"Variable","name":{"kind":"Name","value":"value"}}},{"kind":"Argument","name":{"kind":"Name","value":"exludedChildren"},"value":{"kind":"Variable","name":{"kind":"Name","value":"exludedChildren"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<UpdateRewardMutation, UpdateRewardMutationVariables>;
/**
 * Deletes by id and selects nothing, as the field is a Boolean. ChildRewards and RewardList may
 * both hold the removed reward, so both need refreshing if their results are kept.
 */
export const DeleteRewardDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteReward"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteReward"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<DeleteRewardMutation, DeleteRewardMutationVariables>;
/**
 * Built like TaskList, with RewardFields in place of TaskRowFields and the same ChildChipFields
 * copy. Each fragment copy is used by exactly one spread; removing a spread without removing its
 * definition makes the document invalid, because unused fragments are not allowed.
 */
export const RewardListDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"RewardList"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"sort"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"rewards"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"sort"},"value":{"kind":"Variable","name":{"kind":"Name","value":"sort"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"RewardFields"}}]}},{"kind":"Field","name":{"kind":"Name","value":"children"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChildChipFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"RewardFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Reward"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"category"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"exludedChildren"}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChildChipFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Child"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}}]} as unknown as DocumentNode<RewardListQuery, RewardListQueryVariables>;
/**
 * Places confirmed_stars beside the ChildProfileFields spread and outside it, so the single-child
 * query does not load the total. The me field is fetched in the same request, which lets one
 * response decide on both the tour and the list.
 */
export const ChildListDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ChildList"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"me"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"isTourFinished"}}]}},{"kind":"Field","name":{"kind":"Name","value":"children"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChildProfileFields"}},{"kind":"Field","name":{"kind":"Name","value":"confirmed_stars"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChildProfileFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Child"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"birthdate"}}]}}]} as unknown as DocumentNode<ChildListQuery, ChildListQueryVariables>;
/**
 * Both root fields are requested without a sort argument, since the order of bare ids is of no
 * interest to a count. The server still returns an entry for each item, so the response grows with
 * the number of tasks and rewards.
 */
export const TourProgressDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"TourProgress"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"tasks"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"rewards"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<TourProgressQuery, TourProgressQueryVariables>;
/**
 * Shares the child root field with ChildDetails, ChildTasks and ChildRewards, all of which are
 * given the id as $id. The constant is named after its operation, Child, so an import of
 * ChildDocument is this profile query and not a general child schema.
 */
export const ChildDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Child"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"child"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChildProfileFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChildProfileFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Child"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"birthdate"}}]}}]} as unknown as DocumentNode<ChildQuery, ChildQueryVariables>;
/**
 * Birthdate is DateTime! here, so the string must parse as that scalar. The other three are
 * String!, which accepts empty text; requiring a real name or picture is therefore a matter for
 * the form.
 */
export const CreateChildDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateChild"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"avatar"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"image"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"birthdate"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"DateTime"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createChild"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}},{"kind":"Argument","name":{"kind":"Name","value":"avatar"},"value":{"kind":"Variable","name":{"kind":"Name","value":"avatar"}}},{"kind":"Argument","name":{"kind":"Name","value":"image"},"value":{"kind":"Variable","name":{"kind":"Name","value":"image"}}},{"kind":"Argument","name":{"kind":"Name","value":"birthdate"},"value":{"kind":"Variable","name":{"kind":"Name","value":"birthdate"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<CreateChildMutation, CreateChildMutationVariables>;
/**
 * Resubmits the complete profile under the given id. Since nothing but id is selected in return,
 * the name and pictures held by lists and chips stay as they were until those queries are run
 * again or their cached entries are changed.
 */
export const UpdateChildDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateChild"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"avatar"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"image"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"birthdate"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"DateTime"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateChild"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"Argument","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}},{"kind":"Argument","name":{"kind":"Name","value":"avatar"},"value":{"kind":"Variable","name":{"kind":"Name","value":"avatar"}}},{"kind":"Argument","name":{"kind":"Name","value":"image"},"value":{"kind":"Variable","name":{"kind":"Name","value":"image"}}},{"kind":"Argument","name":{"kind":"Name","value":"birthdate"},"value":{"kind":"Variable","name":{"kind":"Name","value":"birthdate"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<UpdateChildMutation, UpdateChildMutationVariables>;
/**
 * Child and task are selected as nested objects, each with display fields only. A client cache
 * that identifies objects by id has no id for these two, so it keeps them as part of the star and
 * does not join them to the same child loaded elsewhere.
 */
export const StarsListDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"StarsList"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"status"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"stars"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"status"},"value":{"kind":"Variable","name":{"kind":"Name","value":"status"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"date"}},{"kind":"Field","name":{"kind":"Name","value":"child"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}},{"kind":"Field","name":{"kind":"Name","value":"task"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]}}]} as unknown as DocumentNode<StarsListQuery, StarsListQueryVariables>;
/**
 * The date range is passed to the nested series field and not to children. A narrow range
 * therefore shortens or empties the series but gives no filter on which children are listed.
 */
export const ChildStatsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ChildStats"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"date_from"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"date_to"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"children"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"avatar"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"series"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"date_from"},"value":{"kind":"Variable","name":{"kind":"Name","value":"date_from"}}},{"kind":"Argument","name":{"kind":"Name","value":"date_to"},"value":{"kind":"Variable","name":{"kind":"Name","value":"date_to"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"date"}},{"kind":"Field","name":{"kind":"Name","value":"count"}}]}}]}}]}}]} as unknown as DocumentNode<ChildStatsQuery, ChildStatsQueryVariables>;
/**
 * The childId variable is a bare ID without NonNullType, so the request is valid with no variables
 * at all. The selection asks for the passcode itself, which makes this response the place to read
 * it.
 */
export const CreatePasscodeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreatePasscode"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"childId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createPasscode"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"childId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"childId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"passcode"}}]}}]}}]} as unknown as DocumentNode<CreatePasscodeMutation, CreatePasscodeMutationVariables>;
/**
 * Declares deviceToken as String!, the same type that CreateDeviceToken uses, so the identical
 * value can be passed to both. No childId is accepted here, even if one was given at registration.
 */
export const DeleteDeviceTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteDeviceToken"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteDeviceToken"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"deviceToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}}}]}]}}]} as unknown as DocumentNode<DeleteDeviceTokenMutation, DeleteDeviceTokenMutationVariables>;
/**
 * Contains neither variables nor a subselection, which leaves the smallest valid mutation: one
 * root field. Sending the document is all that triggers the deletion, so it is unsuitable for
 * automatic retries or prefetching without the user's consent.
 */
export const DeleteAccountDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteAccount"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteAccount"}}]}}]} as unknown as DocumentNode<DeleteAccountMutation, DeleteAccountMutationVariables>;

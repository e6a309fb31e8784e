/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n  mutation UpdateStar($id: ID!, $status: String!) {\n    updateStar(id: $id, status: $status) {\n      id\n    }\n  }\n": typeof types.UpdateStarDocument,
    "\n  mutation DeleteStar($id: ID!) {\n    deleteStar(id: $id)\n  }\n": typeof types.DeleteStarDocument,
    "\n  subscription UnconfirmedStarCreated {\n    unconfirmedStarCreated {\n      id\n    }\n  }\n": typeof types.UnconfirmedStarCreatedDocument,
    "\n  mutation SingleUpload($file: Upload!) {\n    singleUpload(file: $file) {\n      filename\n      url\n    }\n  }\n": typeof types.SingleUploadDocument,
    "\n  mutation CreateDeviceToken($deviceToken: String!, $childId: ID) {\n    createDeviceToken(deviceToken: $deviceToken, childId: $childId) {\n      id\n    }\n  }\n": typeof types.CreateDeviceTokenDocument,
    "\n  query FamilyChildIds {\n    children {\n      id\n    }\n  }\n": typeof types.FamilyChildIdsDocument,
    "\n  mutation CreateSettings($timezone: String!) {\n    createSettings(timezone: $timezone) {\n      id\n    }\n  }\n": typeof types.CreateSettingsDocument,
    "\n  mutation CreateReview($comment: String!) {\n    createReview(comment: $comment) {\n      id\n    }\n  }\n": typeof types.CreateReviewDocument,
    "\n  mutation AuthApple($apple_email: String, $apple_id: String!, $apple_identity_token: String, $apple_nonce: String) {\n    authApple(\n      apple_email: $apple_email\n      apple_id: $apple_id\n      apple_identity_token: $apple_identity_token\n      apple_nonce: $apple_nonce\n    ) {\n      token\n    }\n  }\n": typeof types.AuthAppleDocument,
    "\n  mutation AuthGoogle($google_email: String!, $google_id: ID!, $google_id_token: String) {\n    authGoogle(google_email: $google_email, google_id: $google_id, google_id_token: $google_id_token) {\n      token\n    }\n  }\n": typeof types.AuthGoogleDocument,
    "\n  mutation AuthGuest($deviceId: String!) {\n    authGuest(deviceId: $deviceId) {\n      token\n    }\n  }\n": typeof types.AuthGuestDocument,
    "\n  mutation SignIn($email: String!, $password: String!) {\n    signIn(email: $email, password: $password) {\n      token\n    }\n  }\n": typeof types.SignInDocument,
    "\n  mutation SignUp($email: String!, $password: String!) {\n    signUp(email: $email, password: $password) {\n      token\n    }\n  }\n": typeof types.SignUpDocument,
    "\n  mutation AuthPasscode($passcode: String!) {\n    authPasscode(passcode: $passcode) {\n      token\n      childId\n    }\n  }\n": typeof types.AuthPasscodeDocument,
    "\n  query ChildDetails($id: ID!) {\n    child(id: $id) {\n      name\n      avatar\n      image\n      confirmed_stars\n      unconfirmed_stars\n      paid_stars\n      filledDays\n    }\n  }\n": typeof types.ChildDetailsDocument,
    "\n  query ChildTasks($id: ID!, $date: String!) {\n    child(id: $id) {\n      taskStars(date: $date) {\n        taskId\n        taskName\n        taskCategory\n        taskValue\n        starId\n        starStatus\n        date\n        allDay\n        timeOfDay\n        exactTime\n        duration\n      }\n    }\n    behaviours(childId: $id, date: $date) {\n      id\n      category\n      value\n      name\n    }\n  }\n": typeof types.ChildTasksDocument,
    "\n  subscription ChildUpdateRequired($childId: ID!) {\n    childUpdateRequired(childId: $childId) {\n      userId\n    }\n  }\n": typeof types.ChildUpdateRequiredDocument,
    "\n  mutation CreateStar($childId: ID!, $taskId: ID!, $date: String!, $status: String!) {\n    createStar(childId: $childId, taskId: $taskId, date: $date, status: $status) {\n      id\n    }\n  }\n": typeof types.CreateStarDocument,
    "\n  mutation CreateBehaviour($childId: ID!, $date: String!, $category: String!, $value: Int!, $name: String) {\n    createBehaviour(childId: $childId, date: $date, category: $category, value: $value, name: $name) {\n      id\n    }\n  }\n": typeof types.CreateBehaviourDocument,
    "\n  mutation DeleteBehaviour($id: ID!) {\n    deleteBehaviour(id: $id)\n  }\n": typeof types.DeleteBehaviourDocument,
    "\n  query ChildRewards($id: ID!) {\n    child(id: $id) {\n      confirmed_stars\n      childRewards {\n        id\n        name\n        image\n        category\n        value\n      }\n    }\n  }\n": typeof types.ChildRewardsDocument,
    "\n  subscription RewardCreated {\n    rewardCreated {\n      id\n    }\n  }\n": typeof types.RewardCreatedDocument,
    "\n  subscription RewardUpdated {\n    rewardUpdated {\n      id\n    }\n  }\n": typeof types.RewardUpdatedDocument,
    "\n  subscription RewardDeleted {\n    rewardDeleted {\n      id\n    }\n  }\n": typeof types.RewardDeletedDocument,
    "\n  mutation CreatePayout($childId: ID!, $rewardId: ID!) {\n    createPayout(childId: $childId, rewardId: $rewardId) {\n      id\n    }\n  }\n": typeof types.CreatePayoutDocument,
    "\n  query RewardsPayouts($childId: ID!) {\n    payouts(childId: $childId) {\n      id\n      name\n      value\n      category\n      createdAt\n    }\n  }\n": typeof types.RewardsPayoutsDocument,
    "\n  subscription PayoutCreated {\n    payoutCreated {\n      id\n    }\n  }\n": typeof types.PayoutCreatedDocument,
    "\n  subscription PayoutDeleted {\n    payoutDeleted {\n      id\n    }\n  }\n": typeof types.PayoutDeletedDocument,
    "\n  mutation deletePayout($id: ID!) {\n    deletePayout(id: $id)\n  }\n": typeof types.DeletePayoutDocument,
    "\n  mutation DeleteChild($id: ID!) {\n    deleteChild(id: $id)\n  }\n": typeof types.DeleteChildDocument,
    "\n  fragment ChildChipFields on Child {\n    id\n    avatar\n    image\n  }\n": typeof types.ChildChipFieldsFragmentDoc,
    "\n  fragment TaskRowFields on Task {\n    id\n    name\n    category\n    value\n    everyday\n    exactDate\n    daysOfWeek\n    daysOfMonth\n    exludedChildren\n    allDay\n    timeOfDay\n    exactTime\n  }\n": typeof types.TaskRowFieldsFragmentDoc,
    "\n  fragment RewardFields on Reward {\n    id\n    name\n    image\n    category\n    value\n    exludedChildren\n  }\n": typeof types.RewardFieldsFragmentDoc,
    "\n  query getChildren {\n    children {\n      ...ChildChipFields\n    }\n  }\n": typeof types.GetChildrenDocument,
    "\n  query Task($id: ID!) {\n    task(id: $id) {\n      ...TaskRowFields\n      duration\n      notification\n    }\n  }\n": typeof types.TaskDocument,
    "\n  mutation CreateTask(\n    $name: String!\n    $category: String!\n    $value: Int!\n    $everyday: Boolean\n    $daysOfWeek: [Int]\n    $daysOfMonth: [Date]\n    $exactDate: DateTime\n    $exludedChildren: [ID]\n    $allDay: Boolean\n    $timeOfDay: String\n    $exactTime: LocalTime\n    $duration: Int\n    $notification: Boolean\n  ) {\n    createTask(\n      name: $name\n      category: $category\n      value: $value\n      everyday: $everyday\n      daysOfWeek: $daysOfWeek\n      daysOfMonth: $daysOfMonth\n      exactDate: $exactDate\n      exludedChildren: $exludedChildren\n      allDay: $allDay\n      timeOfDay: $timeOfDay\n      exactTime: $exactTime\n      duration: $duration\n      notification: $notification\n    ) {\n      id\n    }\n  }\n": typeof types.CreateTaskDocument,
    "\n  mutation UpdateTask(\n    $id: ID!\n    $name: String!\n    $category: String!\n    $value: Int!\n    $everyday: Boolean\n    $daysOfWeek: [Int]\n    $daysOfMonth: [Date]\n    $exactDate: DateTime\n    $exludedChildren: [ID]\n    $allDay: Boolean\n    $timeOfDay: String\n    $exactTime: LocalTime\n    $duration: Int\n    $notification: Boolean\n  ) {\n    updateTask(\n      id: $id\n      name: $name\n      category: $category\n      value: $value\n      everyday: $everyday\n      daysOfWeek: $daysOfWeek\n      daysOfMonth: $daysOfMonth\n      exactDate: $exactDate\n      exludedChildren: $exludedChildren\n      allDay: $allDay\n      timeOfDay: $timeOfDay\n      exactTime: $exactTime\n      duration: $duration\n      notification: $notification\n    ) {\n      id\n    }\n  }\n": typeof types.UpdateTaskDocument,
    "\n  mutation DeleteTask($id: ID!) {\n    deleteTask(id: $id)\n  }\n": typeof types.DeleteTaskDocument,
    "\n  query TaskList($sort: String) {\n    tasks(sort: $sort) {\n      ...TaskRowFields\n    }\n    children {\n      ...ChildChipFields\n    }\n  }\n": typeof types.TaskListDocument,
    "\n  query Reward($id: ID!) {\n    reward(id: $id) {\n      ...RewardFields\n    }\n  }\n": typeof types.RewardDocument,
    "\n  mutation CreateReward($name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {\n    createReward(name: $name, category: $category, image: $image, value: $value, exludedChildren: $exludedChildren) {\n      id\n    }\n  }\n": typeof types.CreateRewardDocument,
    "\n  mutation UpdateReward($id: ID!, $name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {\n    updateReward(\n      id: $id\n      name: $name\n      category: $category\n      image: $image\n      value: $value\n      exludedChildren: $exludedChildren\n    ) {\n      id\n    }\n  }\n": typeof types.UpdateRewardDocument,
    "\n  mutation DeleteReward($id: ID!) {\n    deleteReward(id: $id)\n  }\n": typeof types.DeleteRewardDocument,
    "\n  query RewardList($sort: String) {\n    rewards(sort: $sort) {\n      ...RewardFields\n    }\n    children {\n      ...ChildChipFields\n    }\n  }\n": typeof types.RewardListDocument,
    "\n  fragment ChildProfileFields on Child {\n    id\n    name\n    avatar\n    image\n    birthdate\n  }\n": typeof types.ChildProfileFieldsFragmentDoc,
    "\n  query ChildList {\n    me {\n      isTourFinished\n    }\n    children {\n      ...ChildProfileFields\n      confirmed_stars\n    }\n  }\n": typeof types.ChildListDocument,
    "\n  query TourProgress {\n    tasks {\n      id\n    }\n    rewards {\n      id\n    }\n  }\n": typeof types.TourProgressDocument,
    "\n  query Child($id: ID!) {\n    child(id: $id) {\n      ...ChildProfileFields\n    }\n  }\n": typeof types.ChildDocument,
    "\n  mutation CreateChild($name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {\n    createChild(name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {\n      id\n    }\n  }\n": typeof types.CreateChildDocument,
    "\n  mutation UpdateChild($id: ID!, $name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {\n    updateChild(id: $id, name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {\n      id\n    }\n  }\n": typeof types.UpdateChildDocument,
    "\n  query StarsList($status: String!) {\n    stars(status: $status) {\n      id\n      date\n      child {\n        avatar\n        image\n      }\n      task {\n        name\n      }\n    }\n  }\n": typeof types.StarsListDocument,
    "\n  query ChildStats($date_from: String!, $date_to: String!) {\n    children {\n      id\n      name\n      avatar\n      image\n      series(date_from: $date_from, date_to: $date_to) {\n        date\n        count\n      }\n    }\n  }\n": typeof types.ChildStatsDocument,
    "\n  mutation CreatePasscode($childId: ID) {\n    createPasscode(childId: $childId) {\n      id\n      passcode\n    }\n  }\n": typeof types.CreatePasscodeDocument,
    "\n  mutation DeleteDeviceToken($deviceToken: String!) {\n    deleteDeviceToken(deviceToken: $deviceToken)\n  }\n": typeof types.DeleteDeviceTokenDocument,
    "\n  mutation DeleteAccount {\n    deleteAccount\n  }\n": typeof types.DeleteAccountDocument,
};
const documents: Documents = {
    "\n  mutation UpdateStar($id: ID!, $status: String!) {\n    updateStar(id: $id, status: $status) {\n      id\n    }\n  }\n": types.UpdateStarDocument,
    "\n  mutation DeleteStar($id: ID!) {\n    deleteStar(id: $id)\n  }\n": types.DeleteStarDocument,
    "\n  subscription UnconfirmedStarCreated {\n    unconfirmedStarCreated {\n      id\n    }\n  }\n": types.UnconfirmedStarCreatedDocument,
    "\n  mutation SingleUpload($file: Upload!) {\n    singleUpload(file: $file) {\n      filename\n      url\n    }\n  }\n": types.SingleUploadDocument,
    "\n  mutation CreateDeviceToken($deviceToken: String!, $childId: ID) {\n    createDeviceToken(deviceToken: $deviceToken, childId: $childId) {\n      id\n    }\n  }\n": types.CreateDeviceTokenDocument,
    "\n  query FamilyChildIds {\n    children {\n      id\n    }\n  }\n": types.FamilyChildIdsDocument,
    "\n  mutation CreateSettings($timezone: String!) {\n    createSettings(timezone: $timezone) {\n      id\n    }\n  }\n": types.CreateSettingsDocument,
    "\n  mutation CreateReview($comment: String!) {\n    createReview(comment: $comment) {\n      id\n    }\n  }\n": types.CreateReviewDocument,
    "\n  mutation AuthApple($apple_email: String, $apple_id: String!, $apple_identity_token: String, $apple_nonce: String) {\n    authApple(\n      apple_email: $apple_email\n      apple_id: $apple_id\n      apple_identity_token: $apple_identity_token\n      apple_nonce: $apple_nonce\n    ) {\n      token\n    }\n  }\n": types.AuthAppleDocument,
    "\n  mutation AuthGoogle($google_email: String!, $google_id: ID!, $google_id_token: String) {\n    authGoogle(google_email: $google_email, google_id: $google_id, google_id_token: $google_id_token) {\n      token\n    }\n  }\n": types.AuthGoogleDocument,
    "\n  mutation AuthGuest($deviceId: String!) {\n    authGuest(deviceId: $deviceId) {\n      token\n    }\n  }\n": types.AuthGuestDocument,
    "\n  mutation SignIn($email: String!, $password: String!) {\n    signIn(email: $email, password: $password) {\n      token\n    }\n  }\n": types.SignInDocument,
    "\n  mutation SignUp($email: String!, $password: String!) {\n    signUp(email: $email, password: $password) {\n      token\n    }\n  }\n": types.SignUpDocument,
    "\n  mutation AuthPasscode($passcode: String!) {\n    authPasscode(passcode: $passcode) {\n      token\n      childId\n    }\n  }\n": types.AuthPasscodeDocument,
    "\n  query ChildDetails($id: ID!) {\n    child(id: $id) {\n      name\n      avatar\n      image\n      confirmed_stars\n      unconfirmed_stars\n      paid_stars\n      filledDays\n    }\n  }\n": types.ChildDetailsDocument,
    "\n  query ChildTasks($id: ID!, $date: String!) {\n    child(id: $id) {\n      taskStars(date: $date) {\n        taskId\n        taskName\n        taskCategory\n        taskValue\n        starId\n        starStatus\n        date\n        allDay\n        timeOfDay\n        exactTime\n        duration\n      }\n    }\n    behaviours(childId: $id, date: $date) {\n      id\n      category\n      value\n      name\n    }\n  }\n": types.ChildTasksDocument,
    "\n  subscription ChildUpdateRequired($childId: ID!) {\n    childUpdateRequired(childId: $childId) {\n      userId\n    }\n  }\n": types.ChildUpdateRequiredDocument,
    "\n  mutation CreateStar($childId: ID!, $taskId: ID!, $date: String!, $status: String!) {\n    createStar(childId: $childId, taskId: $taskId, date: $date, status: $status) {\n      id\n    }\n  }\n": types.CreateStarDocument,
    "\n  mutation CreateBehaviour($childId: ID!, $date: String!, $category: String!, $value: Int!, $name: String) {\n    createBehaviour(childId: $childId, date: $date, category: $category, value: $value, name: $name) {\n      id\n    }\n  }\n": types.CreateBehaviourDocument,
    "\n  mutation DeleteBehaviour($id: ID!) {\n    deleteBehaviour(id: $id)\n  }\n": types.DeleteBehaviourDocument,
    "\n  query ChildRewards($id: ID!) {\n    child(id: $id) {\n      confirmed_stars\n      childRewards {\n        id\n        name\n        image\n        category\n        value\n      }\n    }\n  }\n": types.ChildRewardsDocument,
    "\n  subscription RewardCreated {\n    rewardCreated {\n      id\n    }\n  }\n": types.RewardCreatedDocument,
    "\n  subscription RewardUpdated {\n    rewardUpdated {\n      id\n    }\n  }\n": types.RewardUpdatedDocument,
    "\n  subscription RewardDeleted {\n    rewardDeleted {\n      id\n    }\n  }\n": types.RewardDeletedDocument,
    "\n  mutation CreatePayout($childId: ID!, $rewardId: ID!) {\n    createPayout(childId: $childId, rewardId: $rewardId) {\n      id\n    }\n  }\n": types.CreatePayoutDocument,
    "\n  query RewardsPayouts($childId: ID!) {\n    payouts(childId: $childId) {\n      id\n      name\n      value\n      category\n      createdAt\n    }\n  }\n": types.RewardsPayoutsDocument,
    "\n  subscription PayoutCreated {\n    payoutCreated {\n      id\n    }\n  }\n": types.PayoutCreatedDocument,
    "\n  subscription PayoutDeleted {\n    payoutDeleted {\n      id\n    }\n  }\n": types.PayoutDeletedDocument,
    "\n  mutation deletePayout($id: ID!) {\n    deletePayout(id: $id)\n  }\n": types.DeletePayoutDocument,
    "\n  mutation DeleteChild($id: ID!) {\n    deleteChild(id: $id)\n  }\n": types.DeleteChildDocument,
    "\n  fragment ChildChipFields on Child {\n    id\n    avatar\n    image\n  }\n": types.ChildChipFieldsFragmentDoc,
    "\n  fragment TaskRowFields on Task {\n    id\n    name\n    category\n    value\n    everyday\n    exactDate\n    daysOfWeek\n    daysOfMonth\n    exludedChildren\n    allDay\n    timeOfDay\n    exactTime\n  }\n": types.TaskRowFieldsFragmentDoc,
    "\n  fragment RewardFields on Reward {\n    id\n    name\n    image\n    category\n    value\n    exludedChildren\n  }\n": types.RewardFieldsFragmentDoc,
    "\n  query getChildren {\n    children {\n      ...ChildChipFields\n    }\n  }\n": types.GetChildrenDocument,
    "\n  query Task($id: ID!) {\n    task(id: $id) {\n      ...TaskRowFields\n      duration\n      notification\n    }\n  }\n": types.TaskDocument,
    "\n  mutation CreateTask(\n    $name: String!\n    $category: String!\n    $value: Int!\n    $everyday: Boolean\n    $daysOfWeek: [Int]\n    $daysOfMonth: [Date]\n    $exactDate: DateTime\n    $exludedChildren: [ID]\n    $allDay: Boolean\n    $timeOfDay: String\n    $exactTime: LocalTime\n    $duration: Int\n    $notification: Boolean\n  ) {\n    createTask(\n      name: $name\n      category: $category\n      value: $value\n      everyday: $everyday\n      daysOfWeek: $daysOfWeek\n      daysOfMonth: $daysOfMonth\n      exactDate: $exactDate\n      exludedChildren: $exludedChildren\n      allDay: $allDay\n      timeOfDay: $timeOfDay\n      exactTime: $exactTime\n      duration: $duration\n      notification: $notification\n    ) {\n      id\n    }\n  }\n": types.CreateTaskDocument,
    "\n  mutation UpdateTask(\n    $id: ID!\n    $name: String!\n    $category: String!\n    $value: Int!\n    $everyday: Boolean\n    $daysOfWeek: [Int]\n    $daysOfMonth: [Date]\n    $exactDate: DateTime\n    $exludedChildren: [ID]\n    $allDay: Boolean\n    $timeOfDay: String\n    $exactTime: LocalTime\n    $duration: Int\n    $notification: Boolean\n  ) {\n    updateTask(\n      id: $id\n      name: $name\n      category: $category\n      value: $value\n      everyday: $everyday\n      daysOfWeek: $daysOfWeek\n      daysOfMonth: $daysOfMonth\n      exactDate: $exactDate\n      exludedChildren: $exludedChildren\n      allDay: $allDay\n      timeOfDay: $timeOfDay\n      exactTime: $exactTime\n      duration: $duration\n      notification: $notification\n    ) {\n      id\n    }\n  }\n": types.UpdateTaskDocument,
    "\n  mutation DeleteTask($id: ID!) {\n    deleteTask(id: $id)\n  }\n": types.DeleteTaskDocument,
    "\n  query TaskList($sort: String) {\n    tasks(sort: $sort) {\n      ...TaskRowFields\n    }\n    children {\n      ...ChildChipFields\n    }\n  }\n": types.TaskListDocument,
    "\n  query Reward($id: ID!) {\n    reward(id: $id) {\n      ...RewardFields\n    }\n  }\n": types.RewardDocument,
    "\n  mutation CreateReward($name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {\n    createReward(name: $name, category: $category, image: $image, value: $value, exludedChildren: $exludedChildren) {\n      id\n    }\n  }\n": types.CreateRewardDocument,
    "\n  mutation UpdateReward($id: ID!, $name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {\n    updateReward(\n      id: $id\n      name: $name\n      category: $category\n      image: $image\n      value: $value\n      exludedChildren: $exludedChildren\n    ) {\n      id\n    }\n  }\n": types.UpdateRewardDocument,
    "\n  mutation DeleteReward($id: ID!) {\n    deleteReward(id: $id)\n  }\n": types.DeleteRewardDocument,
    "\n  query RewardList($sort: String) {\n    rewards(sort: $sort) {\n      ...RewardFields\n    }\n    children {\n      ...ChildChipFields\n    }\n  }\n": types.RewardListDocument,
    "\n  fragment ChildProfileFields on Child {\n    id\n    name\n    avatar\n    image\n    birthdate\n  }\n": types.ChildProfileFieldsFragmentDoc,
    "\n  query ChildList {\n    me {\n      isTourFinished\n    }\n    children {\n      ...ChildProfileFields\n      confirmed_stars\n    }\n  }\n": types.ChildListDocument,
    "\n  query TourProgress {\n    tasks {\n      id\n    }\n    rewards {\n      id\n    }\n  }\n": types.TourProgressDocument,
    "\n  query Child($id: ID!) {\n    child(id: $id) {\n      ...ChildProfileFields\n    }\n  }\n": types.ChildDocument,
    "\n  mutation CreateChild($name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {\n    createChild(name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {\n      id\n    }\n  }\n": types.CreateChildDocument,
    "\n  mutation UpdateChild($id: ID!, $name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {\n    updateChild(id: $id, name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {\n      id\n    }\n  }\n": types.UpdateChildDocument,
    "\n  query StarsList($status: String!) {\n    stars(status: $status) {\n      id\n      date\n      child {\n        avatar\n        image\n      }\n      task {\n        name\n      }\n    }\n  }\n": types.StarsListDocument,
    "\n  query ChildStats($date_from: String!, $date_to: String!) {\n    children {\n      id\n      name\n      avatar\n      image\n      series(date_from: $date_from, date_to: $date_to) {\n        date\n        count\n      }\n    }\n  }\n": types.ChildStatsDocument,
    "\n  mutation CreatePasscode($childId: ID) {\n    createPasscode(childId: $childId) {\n      id\n      passcode\n    }\n  }\n": types.CreatePasscodeDocument,
    "\n  mutation DeleteDeviceToken($deviceToken: String!) {\n    deleteDeviceToken(deviceToken: $deviceToken)\n  }\n": types.DeleteDeviceTokenDocument,
    "\n  mutation DeleteAccount {\n    deleteAccount\n  }\n": types.DeleteAccountDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation UpdateStar($id: ID!, $status: String!) {\n    updateStar(id: $id, status: $status) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation UpdateStar($id: ID!, $status: String!) {\n    updateStar(id: $id, status: $status) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeleteStar($id: ID!) {\n    deleteStar(id: $id)\n  }\n"): (typeof documents)["\n  mutation DeleteStar($id: ID!) {\n    deleteStar(id: $id)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  subscription UnconfirmedStarCreated {\n    unconfirmedStarCreated {\n      id\n    }\n  }\n"): (typeof documents)["\n  subscription UnconfirmedStarCreated {\n    unconfirmedStarCreated {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation SingleUpload($file: Upload!) {\n    singleUpload(file: $file) {\n      filename\n      url\n    }\n  }\n"): (typeof documents)["\n  mutation SingleUpload($file: Upload!) {\n    singleUpload(file: $file) {\n      filename\n      url\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateDeviceToken($deviceToken: String!, $childId: ID) {\n    createDeviceToken(deviceToken: $deviceToken, childId: $childId) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreateDeviceToken($deviceToken: String!, $childId: ID) {\n    createDeviceToken(deviceToken: $deviceToken, childId: $childId) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query FamilyChildIds {\n    children {\n      id\n    }\n  }\n"): (typeof documents)["\n  query FamilyChildIds {\n    children {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateSettings($timezone: String!) {\n    createSettings(timezone: $timezone) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreateSettings($timezone: String!) {\n    createSettings(timezone: $timezone) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateReview($comment: String!) {\n    createReview(comment: $comment) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreateReview($comment: String!) {\n    createReview(comment: $comment) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AuthApple($apple_email: String, $apple_id: String!, $apple_identity_token: String, $apple_nonce: String) {\n    authApple(\n      apple_email: $apple_email\n      apple_id: $apple_id\n      apple_identity_token: $apple_identity_token\n      apple_nonce: $apple_nonce\n    ) {\n      token\n    }\n  }\n"): (typeof documents)["\n  mutation AuthApple($apple_email: String, $apple_id: String!, $apple_identity_token: String, $apple_nonce: String) {\n    authApple(\n      apple_email: $apple_email\n      apple_id: $apple_id\n      apple_identity_token: $apple_identity_token\n      apple_nonce: $apple_nonce\n    ) {\n      token\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AuthGoogle($google_email: String!, $google_id: ID!, $google_id_token: String) {\n    authGoogle(google_email: $google_email, google_id: $google_id, google_id_token: $google_id_token) {\n      token\n    }\n  }\n"): (typeof documents)["\n  mutation AuthGoogle($google_email: String!, $google_id: ID!, $google_id_token: String) {\n    authGoogle(google_email: $google_email, google_id: $google_id, google_id_token: $google_id_token) {\n      token\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AuthGuest($deviceId: String!) {\n    authGuest(deviceId: $deviceId) {\n      token\n    }\n  }\n"): (typeof documents)["\n  mutation AuthGuest($deviceId: String!) {\n    authGuest(deviceId: $deviceId) {\n      token\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation SignIn($email: String!, $password: String!) {\n    signIn(email: $email, password: $password) {\n      token\n    }\n  }\n"): (typeof documents)["\n  mutation SignIn($email: String!, $password: String!) {\n    signIn(email: $email, password: $password) {\n      token\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation SignUp($email: String!, $password: String!) {\n    signUp(email: $email, password: $password) {\n      token\n    }\n  }\n"): (typeof documents)["\n  mutation SignUp($email: String!, $password: String!) {\n    signUp(email: $email, password: $password) {\n      token\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AuthPasscode($passcode: String!) {\n    authPasscode(passcode: $passcode) {\n      token\n      childId\n    }\n  }\n"): (typeof documents)["\n  mutation AuthPasscode($passcode: String!) {\n    authPasscode(passcode: $passcode) {\n      token\n      childId\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ChildDetails($id: ID!) {\n    child(id: $id) {\n      name\n      avatar\n      image\n      confirmed_stars\n      unconfirmed_stars\n      paid_stars\n      filledDays\n    }\n  }\n"): (typeof documents)["\n  query ChildDetails($id: ID!) {\n    child(id: $id) {\n      name\n      avatar\n      image\n      confirmed_stars\n      unconfirmed_stars\n      paid_stars\n      filledDays\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ChildTasks($id: ID!, $date: String!) {\n    child(id: $id) {\n      taskStars(date: $date) {\n        taskId\n        taskName\n        taskCategory\n        taskValue\n        starId\n        starStatus\n        date\n        allDay\n        timeOfDay\n        exactTime\n        duration\n      }\n    }\n    behaviours(childId: $id, date: $date) {\n      id\n      category\n      value\n      name\n    }\n  }\n"): (typeof documents)["\n  query ChildTasks($id: ID!, $date: String!) {\n    child(id: $id) {\n      taskStars(date: $date) {\n        taskId\n        taskName\n        taskCategory\n        taskValue\n        starId\n        starStatus\n        date\n        allDay\n        timeOfDay\n        exactTime\n        duration\n      }\n    }\n    behaviours(childId: $id, date: $date) {\n      id\n      category\n      value\n      name\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  subscription ChildUpdateRequired($childId: ID!) {\n    childUpdateRequired(childId: $childId) {\n      userId\n    }\n  }\n"): (typeof documents)["\n  subscription ChildUpdateRequired($childId: ID!) {\n    childUpdateRequired(childId: $childId) {\n      userId\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateStar($childId: ID!, $taskId: ID!, $date: String!, $status: String!) {\n    createStar(childId: $childId, taskId: $taskId, date: $date, status: $status) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreateStar($childId: ID!, $taskId: ID!, $date: String!, $status: String!) {\n    createStar(childId: $childId, taskId: $taskId, date: $date, status: $status) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateBehaviour($childId: ID!, $date: String!, $category: String!, $value: Int!, $name: String) {\n    createBehaviour(childId: $childId, date: $date, category: $category, value: $value, name: $name) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreateBehaviour($childId: ID!, $date: String!, $category: String!, $value: Int!, $name: String) {\n    createBehaviour(childId: $childId, date: $date, category: $category, value: $value, name: $name) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeleteBehaviour($id: ID!) {\n    deleteBehaviour(id: $id)\n  }\n"): (typeof documents)["\n  mutation DeleteBehaviour($id: ID!) {\n    deleteBehaviour(id: $id)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ChildRewards($id: ID!) {\n    child(id: $id) {\n      confirmed_stars\n      childRewards {\n        id\n        name\n        image\n        category\n        value\n      }\n    }\n  }\n"): (typeof documents)["\n  query ChildRewards($id: ID!) {\n    child(id: $id) {\n      confirmed_stars\n      childRewards {\n        id\n        name\n        image\n        category\n        value\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  subscription RewardCreated {\n    rewardCreated {\n      id\n    }\n  }\n"): (typeof documents)["\n  subscription RewardCreated {\n    rewardCreated {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  subscription RewardUpdated {\n    rewardUpdated {\n      id\n    }\n  }\n"): (typeof documents)["\n  subscription RewardUpdated {\n    rewardUpdated {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  subscription RewardDeleted {\n    rewardDeleted {\n      id\n    }\n  }\n"): (typeof documents)["\n  subscription RewardDeleted {\n    rewardDeleted {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreatePayout($childId: ID!, $rewardId: ID!) {\n    createPayout(childId: $childId, rewardId: $rewardId) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreatePayout($childId: ID!, $rewardId: ID!) {\n    createPayout(childId: $childId, rewardId: $rewardId) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query RewardsPayouts($childId: ID!) {\n    payouts(childId: $childId) {\n      id\n      name\n      value\n      category\n      createdAt\n    }\n  }\n"): (typeof documents)["\n  query RewardsPayouts($childId: ID!) {\n    payouts(childId: $childId) {\n      id\n      name\n      value\n      category\n      createdAt\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  subscription PayoutCreated {\n    payoutCreated {\n      id\n    }\n  }\n"): (typeof documents)["\n  subscription PayoutCreated {\n    payoutCreated {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  subscription PayoutDeleted {\n    payoutDeleted {\n      id\n    }\n  }\n"): (typeof documents)["\n  subscription PayoutDeleted {\n    payoutDeleted {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation deletePayout($id: ID!) {\n    deletePayout(id: $id)\n  }\n"): (typeof documents)["\n  mutation deletePayout($id: ID!) {\n    deletePayout(id: $id)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeleteChild($id: ID!) {\n    deleteChild(id: $id)\n  }\n"): (typeof documents)["\n  mutation DeleteChild($id: ID!) {\n    deleteChild(id: $id)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ChildChipFields on Child {\n    id\n    avatar\n    image\n  }\n"): (typeof documents)["\n  fragment ChildChipFields on Child {\n    id\n    avatar\n    image\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment TaskRowFields on Task {\n    id\n    name\n    category\n    value\n    everyday\n    exactDate\n    daysOfWeek\n    daysOfMonth\n    exludedChildren\n    allDay\n    timeOfDay\n    exactTime\n  }\n"): (typeof documents)["\n  fragment TaskRowFields on Task {\n    id\n    name\n    category\n    value\n    everyday\n    exactDate\n    daysOfWeek\n    daysOfMonth\n    exludedChildren\n    allDay\n    timeOfDay\n    exactTime\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment RewardFields on Reward {\n    id\n    name\n    image\n    category\n    value\n    exludedChildren\n  }\n"): (typeof documents)["\n  fragment RewardFields on Reward {\n    id\n    name\n    image\n    category\n    value\n    exludedChildren\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getChildren {\n    children {\n      ...ChildChipFields\n    }\n  }\n"): (typeof documents)["\n  query getChildren {\n    children {\n      ...ChildChipFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Task($id: ID!) {\n    task(id: $id) {\n      ...TaskRowFields\n      duration\n      notification\n    }\n  }\n"): (typeof documents)["\n  query Task($id: ID!) {\n    task(id: $id) {\n      ...TaskRowFields\n      duration\n      notification\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateTask(\n    $name: String!\n    $category: String!\n    $value: Int!\n    $everyday: Boolean\n    $daysOfWeek: [Int]\n    $daysOfMonth: [Date]\n    $exactDate: DateTime\n    $exludedChildren: [ID]\n    $allDay: Boolean\n    $timeOfDay: String\n    $exactTime: LocalTime\n    $duration: Int\n    $notification: Boolean\n  ) {\n    createTask(\n      name: $name\n      category: $category\n      value: $value\n      everyday: $everyday\n      daysOfWeek: $daysOfWeek\n      daysOfMonth: $daysOfMonth\n      exactDate: $exactDate\n      exludedChildren: $exludedChildren\n      allDay: $allDay\n      timeOfDay: $timeOfDay\n      exactTime: $exactTime\n      duration: $duration\n      notification: $notification\n    ) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreateTask(\n    $name: String!\n    $category: String!\n    $value: Int!\n    $everyday: Boolean\n    $daysOfWeek: [Int]\n    $daysOfMonth: [Date]\n    $exactDate: DateTime\n    $exludedChildren: [ID]\n    $allDay: Boolean\n    $timeOfDay: String\n    $exactTime: LocalTime\n    $duration: Int\n    $notification: Boolean\n  ) {\n    createTask(\n      name: $name\n      category: $category\n      value: $value\n      everyday: $everyday\n      daysOfWeek: $daysOfWeek\n      daysOfMonth: $daysOfMonth\n      exactDate: $exactDate\n      exludedChildren: $exludedChildren\n      allDay: $allDay\n      timeOfDay: $timeOfDay\n      exactTime: $exactTime\n      duration: $duration\n      notification: $notification\n    ) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation UpdateTask(\n    $id: ID!\n    $name: String!\n    $category: String!\n    $value: Int!\n    $everyday: Boolean\n    $daysOfWeek: [Int]\n    $daysOfMonth: [Date]\n    $exactDate: DateTime\n    $exludedChildren: [ID]\n    $allDay: Boolean\n    $timeOfDay: String\n    $exactTime: LocalTime\n    $duration: Int\n    $notification: Boolean\n  ) {\n    updateTask(\n      id: $id\n      name: $name\n      category: $category\n      value: $value\n      everyday: $everyday\n      daysOfWeek: $daysOfWeek\n      daysOfMonth: $daysOfMonth\n      exactDate: $exactDate\n      exludedChildren: $exludedChildren\n      allDay: $allDay\n      timeOfDay: $timeOfDay\n      exactTime: $exactTime\n      duration: $duration\n      notification: $notification\n    ) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation UpdateTask(\n    $id: ID!\n    $name: String!\n    $category: String!\n    $value: Int!\n    $everyday: Boolean\n    $daysOfWeek: [Int]\n    $daysOfMonth: [Date]\n    $exactDate: DateTime\n    $exludedChildren: [ID]\n    $allDay: Boolean\n    $timeOfDay: String\n    $exactTime: LocalTime\n    $duration: Int\n    $notification: Boolean\n  ) {\n    updateTask(\n      id: $id\n      name: $name\n      category: $category\n      value: $value\n      everyday: $everyday\n      daysOfWeek: $daysOfWeek\n      daysOfMonth: $daysOfMonth\n      exactDate: $exactDate\n      exludedChildren: $exludedChildren\n      allDay: $allDay\n      timeOfDay: $timeOfDay\n      exactTime: $exactTime\n      duration: $duration\n      notification: $notification\n    ) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeleteTask($id: ID!) {\n    deleteTask(id: $id)\n  }\n"): (typeof documents)["\n  mutation DeleteTask($id: ID!) {\n    deleteTask(id: $id)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query TaskList($sort: String) {\n    tasks(sort: $sort) {\n      ...TaskRowFields\n    }\n    children {\n      ...ChildChipFields\n    }\n  }\n"): (typeof documents)["\n  query TaskList($sort: String) {\n    tasks(sort: $sort) {\n      ...TaskRowFields\n    }\n    children {\n      ...ChildChipFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Reward($id: ID!) {\n    reward(id: $id) {\n      ...RewardFields\n    }\n  }\n"): (typeof documents)["\n  query Reward($id: ID!) {\n    reward(id: $id) {\n      ...RewardFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateReward($name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {\n    createReward(name: $name, category: $category, image: $image, value: $value, exludedChildren: $exludedChildren) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreateReward($name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {\n    createReward(name: $name, category: $category, image: $image, value: $value, exludedChildren: $exludedChildren) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation UpdateReward($id: ID!, $name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {\n    updateReward(\n      id: $id\n      name: $name\n      category: $category\n      image: $image\n      value: $value\n      exludedChildren: $exludedChildren\n    ) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation UpdateReward($id: ID!, $name: String!, $category: String!, $image: String, $value: Int!, $exludedChildren: [ID]) {\n    updateReward(\n      id: $id\n      name: $name\n      category: $category\n      image: $image\n      value: $value\n      exludedChildren: $exludedChildren\n    ) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeleteReward($id: ID!) {\n    deleteReward(id: $id)\n  }\n"): (typeof documents)["\n  mutation DeleteReward($id: ID!) {\n    deleteReward(id: $id)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query RewardList($sort: String) {\n    rewards(sort: $sort) {\n      ...RewardFields\n    }\n    children {\n      ...ChildChipFields\n    }\n  }\n"): (typeof documents)["\n  query RewardList($sort: String) {\n    rewards(sort: $sort) {\n      ...RewardFields\n    }\n    children {\n      ...ChildChipFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ChildProfileFields on Child {\n    id\n    name\n    avatar\n    image\n    birthdate\n  }\n"): (typeof documents)["\n  fragment ChildProfileFields on Child {\n    id\n    name\n    avatar\n    image\n    birthdate\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ChildList {\n    me {\n      isTourFinished\n    }\n    children {\n      ...ChildProfileFields\n      confirmed_stars\n    }\n  }\n"): (typeof documents)["\n  query ChildList {\n    me {\n      isTourFinished\n    }\n    children {\n      ...ChildProfileFields\n      confirmed_stars\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query TourProgress {\n    tasks {\n      id\n    }\n    rewards {\n      id\n    }\n  }\n"): (typeof documents)["\n  query TourProgress {\n    tasks {\n      id\n    }\n    rewards {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Child($id: ID!) {\n    child(id: $id) {\n      ...ChildProfileFields\n    }\n  }\n"): (typeof documents)["\n  query Child($id: ID!) {\n    child(id: $id) {\n      ...ChildProfileFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateChild($name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {\n    createChild(name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation CreateChild($name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {\n    createChild(name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation UpdateChild($id: ID!, $name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {\n    updateChild(id: $id, name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {\n      id\n    }\n  }\n"): (typeof documents)["\n  mutation UpdateChild($id: ID!, $name: String!, $avatar: String!, $image: String!, $birthdate: DateTime!) {\n    updateChild(id: $id, name: $name, avatar: $avatar, image: $image, birthdate: $birthdate) {\n      id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query StarsList($status: String!) {\n    stars(status: $status) {\n      id\n      date\n      child {\n        avatar\n        image\n      }\n      task {\n        name\n      }\n    }\n  }\n"): (typeof documents)["\n  query StarsList($status: String!) {\n    stars(status: $status) {\n      id\n      date\n      child {\n        avatar\n        image\n      }\n      task {\n        name\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ChildStats($date_from: String!, $date_to: String!) {\n    children {\n      id\n      name\n      avatar\n      image\n      series(date_from: $date_from, date_to: $date_to) {\n        date\n        count\n      }\n    }\n  }\n"): (typeof documents)["\n  query ChildStats($date_from: String!, $date_to: String!) {\n    children {\n      id\n      name\n      avatar\n      image\n      series(date_from: $date_from, date_to: $date_to) {\n        date\n        count\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreatePasscode($childId: ID) {\n    createPasscode(childId: $childId) {\n      id\n      passcode\n    }\n  }\n"): (typeof documents)["\n  mutation CreatePasscode($childId: ID) {\n    createPasscode(childId: $childId) {\n      id\n      passcode\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeleteDeviceToken($deviceToken: String!) {\n    deleteDeviceToken(deviceToken: $deviceToken)\n  }\n"): (typeof documents)["\n  mutation DeleteDeviceToken($deviceToken: String!) {\n    deleteDeviceToken(deviceToken: $deviceToken)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeleteAccount {\n    deleteAccount\n  }\n"): (typeof documents)["\n  mutation DeleteAccount {\n    deleteAccount\n  }\n"];

export function graphql(source: string) {
  return (documents as any)[source] ?? {};
}

export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;
/**
 * Names the sign-in screens; each is undefined, so none takes route parameters.
 */
export type AuthParams = {
  Start: undefined;
  ParentLogin: undefined;
  Login: undefined;
  Register: undefined;
  SyncLogin: undefined;
  ChildLogin: undefined;
  ParentPasscode: undefined;
  ChildPasscode: undefined;
};

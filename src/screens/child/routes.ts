/**
 * Route params by name: `ChildPanel` cannot be opened without an `id`.
 */
export type ChildRouterParams = {
  ChildPanel: { id: string };
};

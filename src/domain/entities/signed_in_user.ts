/**
 * The signed-in user's id as text, "" when nobody is signed in. The session
 * holder's module sets the lookup, so entities read it without importing it.
 */
let lookup: () => string = () => '';

export const signedInUser = {
  setLookup(find: () => string): void {
    lookup = find;
  },
  id(): string {
    return lookup();
  },
};

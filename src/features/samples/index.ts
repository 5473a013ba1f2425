// The samples feature is reached by its screen keys only.
export {};

// The phone keeps one bundle: nothing is fetched later, so there is nothing to hold back.
export {};

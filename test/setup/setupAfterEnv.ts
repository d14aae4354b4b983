// Nothing yet: the place for matchers shared by every test.
export {};

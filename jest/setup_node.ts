// Shared set-up for tests that make real requests on 127.0.0.1.
export {};

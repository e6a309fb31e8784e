// A first draw of a whole navigator can take seconds on a loaded machine; the queries wait for it
// rather than failing at the library's one-second default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// A refetch that names a query nothing watches fails its test instead of warning in the log.
require('./src/api/unknownQueryGuard').failOnUnknownQueries();

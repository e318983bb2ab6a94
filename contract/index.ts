/**
 * What the app and the service say to each other, defined once.
 *
 * - `endpoints.ts`: every endpoint by method and route ("GET /api/words/:id/sentences"), with the
 *   schemas of its path parameters, query and JSON body, and of what a success answers under
 *   `result`. The records those answers carry are in `records.ts`, the two envelopes in
 *   `envelope.ts`, the lists both sides spell out (levels, learn methods, ratings) in `enums.ts`,
 *   how flashcards are scheduled (the FSRS parameters, the postponement) in `scheduling.ts`.
 * - The service validates requests with these schemas and describes its answers with them: a
 *   route takes its `schema` from `routeSchema(key)` of service/src/routeSchema.ts (the service
 *   refuses to start with a route that declares its own), and the answer schema also decides
 *   what is sent, so a member it does not name never leaves the service.
 *   service/src/contract.test.ts calls every endpoint and checks each real answer against them.
 * - Every number a request carries has a range (ids from 1, `start` from 0, counts from 1 up to a
 *   maximum); a value outside it, Infinity and NaN included, is refused with the 400 envelope.
 * - The app never ships the schema library. It takes types from here by `import type` only, plain
 *   values from `enums.ts` and `scheduling.ts`, and reads answers with `shape.ts` through the
 *   shapes that `npm run contract` makes from the schemas (`shapes.generated.ts`, checked by a
 *   test). `reviewHistories.ts` is a table of rating histories that the tests of both sides check
 *   their schedules against.
 *
 * Calling an endpoint from the app: `callEndpoint` of src/core/api.ts, with the endpoint's key and
 * its route parameters, query and body, each typed by the key (`ParamsOf`, `QueryOf`, `BodyOf`):
 *
 *     const block = await callEndpoint('GET /api/words/:id/sentences', {
 *       params: { id: wordId },
 *       query: { start, count: 18 },
 *     });
 *
 * The path is built from the route and from the query members in the order the schema names them,
 * every value encoded (`requestShapes` of `shapes.generated.ts` tells the app that order, the flags
 * sent as a bare name and the member that counts the entries of a list answer). It completes with
 * the answer read through the endpoint's shape: a list entry that does not fit is left out, a list
 * holds no more entries than the request asked for, and an answer that does not fit fails with an
 * `ApiError` like any other failure. A query member the service fills in by itself is marked
 * `defaulted` in the schema, so that the app may leave it out.
 * A new endpoint is a new entry of `endpoints` (with its answer schema), then `npm run contract`,
 * then its route with `routeSchema(key)`, then a call in the service test (and, for a number it
 * takes, a valid request in service/src/requestNumbers.test.ts).
 *
 * Members are required when the app cannot do without them; members it reads with a fallback, or
 * does not read, are optional. A list whose entries stand alone is a `List`, so a broken entry
 * costs only itself; a list whose positions mean something (forms of a table) is a `Type.Array`.
 */
export * from './endpoints';
export * from './enums';
export * from './envelope';
export * from './records';
export * from './scheduling';

/*
 * Serves a one-field GraphQL schema through Yoga on loopback, printing `up` once it listens on
 * `PORT`.
 */
import { createServer } from 'node:http';
import { createYoga, createSchema } from 'graphql-yoga';
const yoga = createYoga({ schema: createSchema({ typeDefs: 'type Query { hello: String }' }), logging: false, landingPage: false });
const server = createServer(yoga);
server.listen(Number(process.env.PORT), '127.0.0.1', () => console.log('up'));

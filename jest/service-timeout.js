/* global jest */
// Service tests build the whole service, some several times in one test (each with its content,
// database and answer serializers); on a busy machine that can outlast jest's 5 s.
jest.setTimeout(20_000);

-- Failed sign-ins were counted under the e-mail address as it was typed; they are counted under a
-- keyed hash of it and the client's address now. The old counters held addresses in the clear,
-- also of accounts that are gone, and go.
DELETE FROM throttles WHERE key LIKE 'sign-in:%';

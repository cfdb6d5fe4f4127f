// One eighth of the fault suite (e2e/faultSuite.ts); the eight shards run side by side.
import { runFaultSuite } from './faultSuite';

runFaultSuite(5, 8);

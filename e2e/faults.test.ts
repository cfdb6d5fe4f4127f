// The fault suite: every main road of the app under every fault the stand-in can play
// (refusal, HTTP status, a body that is not JSON, a time-out, offline).
//
// Each feature adds its main roads as rows of FAULT_ROADS in e2e/faultRoads.ts: a row names its
// road, the stand-in path of its call and that call's failure text, and says how to reach the
// screen, how to make the call, what "usable" means after the failure and how a user retries.
// The rows are spread over this file and e2e/faultsSecondHalf.test.ts, which run side by side.
import { runFaultSuite } from './faultSuite';

runFaultSuite(0, 2);

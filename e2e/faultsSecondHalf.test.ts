// The second half of the fault suite's rows; see e2e/faults.test.ts.
import { runFaultSuite } from './faultSuite';

runFaultSuite(1, 2);

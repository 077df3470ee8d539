// Imported first: on the emulators the functions reach nothing off this machine.
import { guardOffMachine } from '../../server/hosted/offMachineGuard';

if (process.env.FUNCTIONS_EMULATOR === 'true') guardOffMachine();

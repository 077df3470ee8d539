export { DeleteMember } from './DeleteMember';
export { Leave } from './Leave';
export { DELETION_DELAY_MS } from './deleteRequests';
export { DeletionNotice } from './DeletionNotice';

export { AddMember, SAVE_FAILED } from './AddMember';
export { ADD_MEMBER_FORM } from './profileForm';
export { COPIES_IN_FIRST_BATCH } from './saveProfile';

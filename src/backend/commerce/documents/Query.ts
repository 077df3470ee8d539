/**
 * Lists system data rows with their id, code and metadata.
 */
export const Query = `query Query($where: SystemDataWhereInput) {
  findManySystemData(where: $where) {
    id
    code
    metadata
  }
}
`;

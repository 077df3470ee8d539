/**
 * Lists state regions with their townships nested, so one request fetches both.
 */
export const StateRegions = `query StateRegions($where: StateRegionWhereInput) {
  stateRegions(where: $where) {
    sr_pcode
    sr_name_eng
    sr_name_mmr
    townships {
      tsp_pcode
      township_name_eng
      township_name_mmr
      sr_pcode
    }
  }
}
`;

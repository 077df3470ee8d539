/**
 * Lists townships flat; it declares no variables, hence no filter.
 */
export const Townships = `query Townships {
  townships {
    tsp_pcode
    township_name_eng
    township_name_mmr
    sr_pcode
  }
}
`;

export const BankAccounts = `query BankAccounts($where: BankAccountWhereInput) {
  bankAccounts(where: $where) {
    id
    name
    account_number
    account_type
  }
}
`;

/**
 * Lists categories flat, without links to a parent or to subcategories.
 */
export const ProductCategories = `query ProductCategories($where: ProductCategoryWhereInput, $orderBy: [ProductCategoryOrderByWithRelationInput!]) {
  productCategories(where: $where, orderBy: $orderBy) {
    id
    name
    description
    image
    active
  }
}
`;

import { ApiClient } from "../../core/network/apiClient";
import { type CatalogueGroupFields, CategoryModel } from "../models/categoryModel";
import { JsonReader } from "../models/json";
import { ProductService } from "./productService";

/** How many of a brand's products are counted when its categories are derived. */
const BRAND_PRODUCTS_COUNTED = 500;

export class CategoryService {
  private readonly products: ProductService;

  constructor(private readonly client: ApiClient = ApiClient.instance) {
    this.products = new ProductService(client);
  }

  async fetchCategories(): Promise<CategoryModel[]> {
    const reply = await this.client.get("products/categories.php");
    return new JsonReader("products/categories.php reply", reply).objects("data").map(CategoryModel.fromJson);
  }

  /**
   * A brand's categories, derived from its products because the backend offers no such list:
   * each with the number of the brand's products in it, most products first.
   */
  async fetchCategoriesForBrand(brandId: string): Promise<CategoryModel[]> {
    const [categories, result] = await Promise.all([
      this.fetchCategories(),
      this.products.fetchProducts(BRAND_PRODUCTS_COUNTED, { brandIds: [brandId] }),
    ]);
    const imageOf = new Map(categories.map((category) => [category.id, category.image]));
    const found = new Map<string, CatalogueGroupFields>();
    for (const product of result.products) {
      if (product.categoryId === "" || product.categoryName === "") continue;
      const known = found.get(product.categoryId);
      if (known) known.productCount += 1;
      else
        found.set(product.categoryId, {
          id: product.categoryId,
          name: product.categoryName,
          image: imageOf.get(product.categoryId) ?? null,
          description: null,
          productCount: 1,
        });
    }
    // Array sort is stable: equal counts keep the order in which their categories were met.
    return [...found.values()]
      .sort((a, b) => b.productCount - a.productCount)
      .map((fields) => new CategoryModel(fields));
  }
}

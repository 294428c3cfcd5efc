import { ref, watch, type Ref } from 'vue';
import type { Product } from '@/common/models/goodsModel';

/**
 * The spec map text a goods sheet hands its picker: the product's marked map, or, for a product
 * without one, the last map shown, so the picker and its taps stay as they were.
 */
export function useSpecText(product: Ref<Product>): Ref<string> {
  const text = ref('');
  watch(
    () => product.value.defaultSpecificationDescription,
    (map) => {
      if (typeof map === 'string' && map) text.value = map;
    },
    { immediate: true },
  );
  return text;
}

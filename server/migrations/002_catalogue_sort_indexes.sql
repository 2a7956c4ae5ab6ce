-- A category's list in each sort order reads straight from an index.
DROP INDEX products_category;
CREATE INDEX products_category_recent ON products (category_id, created_at DESC, id DESC);
CREATE INDEX products_category_name ON products (category_id, name COLLATE NOCASE, id);
CREATE INDEX products_category_price ON products (category_id, min_retail_price, id);

/*
 * Lists the blog posts as a grid of cards and opens a post in the tab the user is in. The query
 * state goes to `QueryGridBody` together with `grid`, which turns documents into tiles. Opening a
 * tile sends the post's data along in the router state, so the detail page can show it without a
 * second read.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useLocation, useNavigate } from 'react-router-dom';
import { CatalogueAppBar } from '../../components/page/catalogue_app_bar';
import { shownText } from '../../components/product/price_rules';
import { type GridTile, ProductGrid } from '../../components/product/product_grid';
import { QueryGridBody } from '../../components/product/query_grid_body';
import { blogQuery } from '../../data/content';
import { useStoreQuery } from '../../helper/state/use_store_query';
import type { DocSnapshot } from '../../platform/document_database';
import { currentTab, routes, tabScreens } from '../../routes';
import type { PostRouteState } from './blog_posts';
import { BlogItem } from './components/blog_item';
import './blog.css';

/** The shop's posts, read once each time the screen is built. */
export function Blog() {
  const posts = useStoreQuery(blogQuery, 'once');
  const navigate = useNavigate();
  const { pathname } = useLocation();

  // Passed as a function, so the tiles are made from whatever documents `QueryGridBody` hands it.
  const grid = (docs: DocSnapshot[]) => {
    const tiles: GridTile[] = docs.map((doc) => {
      const post = doc.data() ?? {};
      // A document without data becomes an empty post: its tile still appears, labelled "Blog
      // post".
      return {
        key: doc.id,
        label: shownText(post.title) || 'Blog post',
        // The id goes into the address as well as the data into the state, so the page can still
        // load the post when the state is gone.
        onOpen: () =>
          navigate(routes.inTab(currentTab(pathname), tabScreens.blogPost(doc.id)), {
            state: { post } satisfies PostRouteState,
          }),
        card: <BlogItem post={post} />,
      };
    });
    return <ProductGrid tiles={tiles} rowsPerScreen={3.5} />;
  };

  return (
    <IonPage data-testid="Blog">
      <CatalogueAppBar title="Blog" />
      <IonContent>
        <div className="blog-page">
          <QueryGridBody state={posts} grid={grid} />
        </div>
      </IonContent>
    </IonPage>
  );
}

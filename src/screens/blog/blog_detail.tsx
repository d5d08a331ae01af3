/*
 * Shows one blog post, taken from the router state if the list passed it along, otherwise loaded
 * by the id in the address. `usePost` reduces both cases to one status, and that status picks both
 * the bar title and the body. Once a post is found, `Post` draws it from the fields prepared by
 * `postView`.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { HtmlView } from '../../components/html/html_view';
import { NetImage } from '../../components/net_image/net_image';
import { CatalogueAppBar } from '../../components/page/catalogue_app_bar';
import { GridMessage } from '../../components/product/empty_grid';
import type { DocData } from '../../platform/document_database';
import { blogPlaceholder, postFromRoute, postView } from './blog_posts';
import { usePost } from './use_blog_post';
import './blog.css';

/** One post: picture, title, date, summary, its HTML body and the author. Opened by document id. */
export function BlogDetail() {
  const { id = '' } = useParams<{ id: string }>();
  const location = useLocation();
  // Pages below this one stay mounted while the location moves on, so the state is taken once.
  const [given] = useState(() => postFromRoute(location.state));
  // With a given post the status is "found" on the first render, so no spinner appears.
  const load = usePost(id, given);

  // The bar reads "Blog" while loading, on an error and when nothing is found. A found post
  // without a title gives empty text here, not "Blog".
  const title = load.status === 'found' ? postView(load.post).title : 'Blog';
  const body = () => {
    // Covers each status of `PostLoad`; a status added there needs its own case, or the body would
    // be empty.
    switch (load.status) {
      case 'loading':
        return (
          <div className="grid-message grid-message--fill">
            <IonSpinner aria-label="Loading" />
          </div>
        );
      case 'notFound':
        return <GridMessage text="Post not found" />;
      // Kept apart from "notFound" because a failed read may succeed on another attempt, so this
      // case alone offers `retry`.
      case 'error':
        return (
          <div className="blog-error" role="alert">
            <p>We couldn't load this post. Check your connection and try again.</p>
            <IonButton color="primary" onClick={load.retry}>
              Try again
            </IonButton>
          </div>
        );
      case 'found':
        return <Post post={load.post} />;
    }
  };

  return (
    <IonPage data-testid="BlogDetail">
      <CatalogueAppBar title={title} />
      <IonContent>{body()}</IonContent>
    </IonPage>
  );
}

/**
 * Date and summary lose their whole paragraph when absent, so no empty line is left. The pictures
 * and the author row are always drawn, with the placeholder handed to `NetImage`.
 */
function Post({ post }: { post: DocData }) {
  const view = postView(post);
  return (
    <article className="blog-post">
      <div className="blog-post__picture">
        <NetImage src={view.image} placeholder={blogPlaceholder} fit="cover" alt="" />
      </div>
      <div className="blog-post__text">
        <h1 className="blog-post__title">{view.title}</h1>
        {view.postedAt ? <p className="blog-post__date">{view.postedAt}</p> : null}
        {view.summary ? <p className="blog-post__summary">{view.summary}</p> : null}
        <HtmlView className="blog-post__body" html={view.body} />
        <div className="blog-post__author">
          <div className="blog-post__author-photo">
            <NetImage src={view.authorPhoto} placeholder={blogPlaceholder} fit="cover" alt="" />
          </div>
          <span className="blog-post__author-name">{view.authorName}</span>
        </div>
      </div>
    </article>
  );
}

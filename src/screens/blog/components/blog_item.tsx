import { NetImage } from '../../../components/net_image/net_image';
import type { DocData } from '../../../platform/document_database';
import { blogCardTitle, blogPlaceholder } from '../blog_posts';

/** A post's card: its picture over a grey band with the shortened title. */
export function BlogItem({ post }: { post: DocData }) {
  return (
    <div className="blog-item">
      <div className="blog-item__picture">
        <NetImage src={post.image} placeholder={blogPlaceholder} fit="cover" alt="" />
      </div>
      <div className="blog-item__band">
        <span className="blog-item__title">{blogCardTitle(post.title)}</span>
      </div>
    </div>
  );
}

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { ImageHelper } from "@/services/image-helper";
import { CustomShimmer, SkeletonBar } from "./custom-shimmer";
import { useImageLoader } from "./image-loader-context";
import { ProfileImage } from "./profile-image";

interface CustomNetworkImageProps {
  /** The photo's file id; without one only the placeholder shows. */
  readonly id?: number;
  readonly size: number;
}

interface Loaded {
  readonly id: number | undefined;
  readonly path: string | undefined;
  readonly isLoading: boolean;
}

/** A photo downloaded earlier in the run shows at once, with no skeleton in between. */
function startState(images: Pick<ImageHelper, "cachedImage">, id: number | undefined): Loaded {
  const path = id === undefined ? undefined : images.cachedImage(id);
  return { id, path, isLoading: id !== undefined && path === undefined };
}

/** Someone's circular photo by file id, downloaded once per run; a skeleton while it loads. */
export const CustomNetworkImage = observer(function CustomNetworkImage({
  id,
  size,
}: CustomNetworkImageProps) {
  const images = useImageLoader();
  const [loaded, setLoaded] = useState(() => startState(images, id));
  const current = loaded.id === id ? loaded : startState(images, id);

  useEffect(() => {
    if (id === undefined) return undefined;
    let isMounted = true;
    void images.getImage(id).then((path) => {
      if (isMounted) setLoaded({ id, path, isLoading: false });
    });
    return () => {
      isMounted = false;
    };
  }, [images, id]);

  if (current.isLoading) {
    return (
      <CustomShimmer>
        <SkeletonBar width={size} height={size} radius={size / 2} />
      </CustomShimmer>
    );
  }
  return <ProfileImage path={current.path} diameter={size} />;
});

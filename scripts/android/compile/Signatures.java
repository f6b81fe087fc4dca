import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Writes the Java sources under a folder reduced to what code outside their packages can see:
 * public and protected members with bodies that only throw, no initialisers but constants, and
 * only the annotations the sources declare themselves. Other code then compiles against them
 * without the libraries their bodies use.
 *
 * Usage: java Signatures.java SOURCE_ROOT OUT_ROOT
 */
public class Signatures {

    private final Set<String> ownAnnotations = new HashSet<>();

    public static void main(String[] args) throws IOException {
        Path source = Path.of(args[0]);
        Path out = Path.of(args[1]);
        List<Path> files;
        try (Stream<Path> walk = Files.walk(source)) {
            files = walk.filter(file -> file.toString().endsWith(".java")).sorted().collect(Collectors.toList());
        }
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager manager = compiler.getStandardFileManager(null, null, StandardCharsets.UTF_8);
        Iterable<? extends JavaFileObject> objects = manager.getJavaFileObjectsFromPaths(files);
        JavacTask task = (JavacTask) compiler.getTask(null, manager, null, List.of("-proc:none"), null, objects);
        List<CompilationUnitTree> units = List.copyOf((List<? extends CompilationUnitTree>) toList(task.parse()));
        Signatures reducer = new Signatures();
        for (CompilationUnitTree unit : units) {
            for (Tree type : unit.getTypeDecls()) reducer.collectAnnotations(type);
        }
        for (int i = 0; i < units.size(); i++) {
            Path target = out.resolve(source.relativize(files.get(i)));
            Files.createDirectories(target.getParent());
            Files.writeString(target, reducer.unit(units.get(i)));
        }
    }

    private static <T> List<T> toList(Iterable<T> items) {
        List<T> list = new java.util.ArrayList<>();
        items.forEach(list::add);
        return list;
    }

    private void collectAnnotations(Tree tree) {
        if (!(tree instanceof ClassTree)) return;
        ClassTree type = (ClassTree) tree;
        if (type.getKind() == Tree.Kind.ANNOTATION_TYPE) ownAnnotations.add(type.getSimpleName().toString());
        for (Tree member : type.getMembers()) collectAnnotations(member);
    }

    private String unit(CompilationUnitTree unit) {
        StringBuilder body = new StringBuilder();
        for (Tree type : unit.getTypeDecls()) {
            if (type instanceof ClassTree) type((ClassTree) type, body, "");
        }
        StringBuilder text = new StringBuilder();
        if (unit.getPackageName() != null) text.append("package ").append(unit.getPackageName()).append(";\n\n");
        Set<String> words = words(body.toString());
        for (ImportTree declaration : unit.getImports()) {
            String name = declaration.getQualifiedIdentifier().toString();
            String simple = name.substring(name.lastIndexOf('.') + 1);
            // An import of what no signature names would need its library for nothing.
            boolean used = simple.equals("*") ? name.startsWith("java.") : words.contains(simple);
            if (used) text.append(declaration.toString().trim()).append('\n');
        }
        return text.append('\n').append(body).toString();
    }

    private static final Pattern WORD = Pattern.compile("[A-Za-z_$][A-Za-z0-9_$]*");

    private static Set<String> words(String text) {
        Set<String> words = new HashSet<>();
        Matcher matcher = WORD.matcher(text);
        while (matcher.find()) words.add(matcher.group());
        return words;
    }

    private static boolean visible(ModifiersTree modifiers, boolean inInterface) {
        Set<Modifier> flags = modifiers.getFlags();
        return inInterface || flags.contains(Modifier.PUBLIC) || flags.contains(Modifier.PROTECTED);
    }

    private String modifiers(ModifiersTree modifiers, Set<Modifier> drop) {
        StringBuilder text = new StringBuilder();
        for (AnnotationTree annotation : modifiers.getAnnotations()) {
            String name = annotation.getAnnotationType().toString();
            if (ownAnnotations.contains(name.substring(name.lastIndexOf('.') + 1))) {
                text.append(annotation.toString()).append(' ');
            }
        }
        for (Modifier flag : modifiers.getFlags()) {
            if (!drop.contains(flag)) text.append(flag).append(' ');
        }
        return text.toString();
    }

    private void type(ClassTree type, StringBuilder out, String indent) {
        Tree.Kind kind = type.getKind();
        boolean isInterface = kind == Tree.Kind.INTERFACE || kind == Tree.Kind.ANNOTATION_TYPE;
        out.append(indent).append(modifiers(type.getModifiers(), Set.of()));
        out.append(kind == Tree.Kind.ENUM ? "enum " : kind == Tree.Kind.ANNOTATION_TYPE ? "@interface " : isInterface ? "interface " : "class ");
        out.append(type.getSimpleName());
        if (!type.getTypeParameters().isEmpty()) out.append(type.getTypeParameters().stream().map(Object::toString).collect(Collectors.joining(", ", "<", ">")));
        if (type.getExtendsClause() != null) out.append(" extends ").append(type.getExtendsClause());
        if (!type.getImplementsClause().isEmpty()) {
            out.append(isInterface ? " extends " : " implements ");
            out.append(type.getImplementsClause().stream().map(Object::toString).collect(Collectors.joining(", ")));
        }
        out.append(" {\n");
        String inner = indent + "    ";
        if (kind == Tree.Kind.ENUM) {
            String constants = type.getMembers().stream()
                .filter(member -> member instanceof VariableTree && ((VariableTree) member).getInitializer() instanceof NewClassTree)
                .map(member -> ((VariableTree) member).getName().toString())
                .collect(Collectors.joining(", "));
            out.append(inner).append(constants).append(";\n");
        }
        for (Tree member : type.getMembers()) {
            if (member instanceof ClassTree) {
                ClassTree nested = (ClassTree) member;
                if (visible(nested.getModifiers(), isInterface)) type(nested, out, inner);
            } else if (member instanceof MethodTree) {
                method((MethodTree) member, type, isInterface, out, inner);
            } else if (member instanceof VariableTree) {
                VariableTree field = (VariableTree) member;
                boolean constant = kind == Tree.Kind.ENUM && field.getInitializer() instanceof NewClassTree;
                if (!constant && visible(field.getModifiers(), isInterface)) field(field, isInterface, out, inner);
            }
        }
        out.append(indent).append("}\n");
    }

    private static final Pattern CONSTANT = Pattern.compile("[-+~!()<>|&^*/%\\s.\\w\"']*");

    private void field(VariableTree field, boolean inInterface, StringBuilder out, String indent) {
        Set<Modifier> flags = field.getModifiers().getFlags();
        boolean isStaticFinal = inInterface || (flags.contains(Modifier.STATIC) && flags.contains(Modifier.FINAL));
        String initializer = field.getInitializer() == null ? null : field.getInitializer().toString();
        // Constants keep their value (a switch may use it); other fields lose value and finality.
        boolean keep = isStaticFinal && initializer != null && CONSTANT.matcher(initializer).matches() && !initializer.contains("(") && !initializer.startsWith("new ");
        String type = field.getType().toString();
        out.append(indent).append(modifiers(field.getModifiers(), keep ? Set.of() : Set.of(Modifier.FINAL)));
        if (!keep && inInterface) out.append("static final ");
        out.append(type).append(' ').append(field.getName());
        if (keep) out.append(" = ").append(initializer);
        else if (inInterface) out.append(" = ").append(defaultOf(type));
        out.append(";\n");
    }

    private static String defaultOf(String type) {
        switch (type) {
            case "boolean":
                return "false";
            case "int": case "long": case "short": case "byte": case "char": case "float": case "double":
                return "(" + type + ") 0";
            default:
                return "null";
        }
    }

    private void method(MethodTree method, ClassTree owner, boolean inInterface, StringBuilder out, String indent) {
        boolean constructor = method.getName().contentEquals("<init>");
        if (!visible(method.getModifiers(), inInterface) && !constructor) return;
        if (constructor && owner.getKind() == Tree.Kind.ENUM) return;
        out.append(indent).append(modifiers(method.getModifiers(), Set.of()));
        if (!method.getTypeParameters().isEmpty()) out.append(method.getTypeParameters().stream().map(Object::toString).collect(Collectors.joining(", ", "<", "> ")));
        if (constructor) out.append(owner.getSimpleName());
        else out.append(method.getReturnType()).append(' ').append(method.getName());
        out.append(method.getParameters().stream().map(this::parameter).collect(Collectors.joining(", ", "(", ")")));
        if (!method.getThrows().isEmpty()) out.append(" throws ").append(method.getThrows().stream().map(Object::toString).collect(Collectors.joining(", ")));
        if (method.getDefaultValue() != null) out.append(" default ").append(method.getDefaultValue());
        BlockTree body = method.getBody();
        if (body == null) {
            out.append(";\n");
        } else if (constructor) {
            out.append(" {").append(delegation(body)).append(" }\n");
        } else {
            out.append(" { throw new RuntimeException(); }\n");
        }
    }

    /** A constructor's call of another constructor, kept: without it the super class may have none to call. */
    private static String delegation(BlockTree body) {
        if (body.getStatements().isEmpty()) return "";
        StatementTree first = body.getStatements().get(0);
        if (first instanceof ExpressionStatementTree && ((ExpressionStatementTree) first).getExpression() instanceof MethodInvocationTree) {
            String call = first.toString().trim();
            if (call.startsWith("super(") || call.startsWith("this(")) return " " + call;
        }
        return "";
    }

    private String parameter(VariableTree parameter) {
        return modifiers(parameter.getModifiers(), Set.of()) + parameter.getType() + " " + parameter.getName();
    }
}
